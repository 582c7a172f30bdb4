import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// How far a finger must pull the list down from its top (layout units).
export const PULL_DISTANCE = 80;

/**
 * In a browser the refresh control is a plain view: on a touch screen, a pull
 * down from the top of the list runs the same reload as a phone's pull.
 */
// In the browser the handlers get the DOM's touch event: the finger is in `touches`.
const fingerY = (e: GestureResponderEvent): number => {
  const touches = e.nativeEvent.touches as unknown as ArrayLike<{ pageY: number }> | undefined;
  return touches && touches.length > 0 ? touches[0].pageY : e.nativeEvent.pageY;
};

export function usePullToRefresh(onRefresh: () => void) {
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  const lastY = useRef(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  return useMemo(
    () => ({
      /** For the list: where it stands. */
      list: {
        scrollEventThrottle: 32,
        onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          atTop.current = e.nativeEvent.contentOffset.y <= 0;
        },
      },
      /** For a view around the list: the finger. */
      area: {
        onTouchStart: (e: GestureResponderEvent) => {
          startY.current = atTop.current && e.nativeEvent.touches.length === 1 ? fingerY(e) : null;
          lastY.current = fingerY(e);
        },
        onTouchMove: (e: GestureResponderEvent) => {
          lastY.current = fingerY(e);
        },
        onTouchEnd: () => {
          if (startY.current !== null && lastY.current - startY.current >= PULL_DISTANCE) refresh.current();
          startY.current = null;
        },
      },
    }),
    [],
  );
}
