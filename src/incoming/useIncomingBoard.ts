import { useSyncExternalStore } from 'react';
import { alertBoard, type AlertBoard, type AlertBoardState } from './alertBoard';

export function useAlertBoard(board: AlertBoard = alertBoard): AlertBoardState {
  return useSyncExternalStore(board.subscribe, board.getState, board.getState);
}
