import AsyncStorage from '@react-native-async-storage/async-storage';
import secureStorage from '../platform/secureStorage';
import { createAppStore } from './createAppStore';
import { makePersistStorage } from './persistStorage';

export const { store, persistor } = createAppStore({
  storage: makePersistStorage(AsyncStorage, secureStorage),
});

export * from './actions';
export { ActionTypes } from './actionTypes';
export type { RootState } from './reducers';
export type { AppDispatch } from './createAppStore';
