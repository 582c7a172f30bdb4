import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Phones pull to refresh through the list's own refresh control; nothing to add.
export function usePullToRefresh(_onRefresh: () => void): {
  list: { onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void };
  area: object;
} {
  return NO_HANDLERS;
}

const NO_HANDLERS = { list: {}, area: {} };
