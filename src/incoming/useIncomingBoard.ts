/*
 * Lets a component read an incoming board's state and redraw when the board reports a change.
 */
import { useSyncExternalStore } from 'react';
import { incomingBoard, type IncomingBoard, type IncomingBoardState } from './incomingBoard';

export function useIncomingBoard(board: IncomingBoard = incomingBoard): IncomingBoardState {
  return useSyncExternalStore(board.subscribe, board.getState, board.getState);
}
