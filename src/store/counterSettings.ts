// The counter settings as screens read them: the text size and the waiting
// limits per list, each checked again on the way out of the store.
import { sanitizeWaitTimes, type WaitTimes } from '../orders/waitLevels';
import { isTextSize, type TextSize } from '../theme/scaling';
import { useAppSelector } from './hooks';
import type { RootState } from './reducers';

export const selectTextSize = (s: RootState): TextSize => {
  const size = s.textSize?.textSize;
  return isTextSize(size) ? size : 'standard';
};

// The stored record is checked once per stored value, not once per reader.
let lastRaw: unknown;
let lastClean: WaitTimes = sanitizeWaitTimes(undefined);
export const selectWaitTimes = (s: RootState): WaitTimes => {
  const raw = s.waitTimes?.waitTimes;
  if (raw !== lastRaw) {
    lastRaw = raw;
    lastClean = sanitizeWaitTimes(raw);
  }
  return lastClean;
};

export const useTextSize = (): TextSize => useAppSelector(selectTextSize);
export const useWaitTimes = (): WaitTimes => useAppSelector(selectWaitTimes);
