import React, { useEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { ListCellComponent, ListCellProps } from './listCellTypes';

// The list measures every cell through onLayout. react-native-web reads the box
// in a later task (setTimeout), when new cells have changed the page again, so
// each reading forces a layout of the whole list: while scrolling that was most
// of every long frame. Here the same box is read inside the ResizeObserver's
// callback, where the layout has just been done.
type Report = (node: HTMLElement) => void;
const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) reports.get(entry.target)?.(entry.target as HTMLElement);
  });
  return observer;
}

function ListCell({ onLayout, onFocusCapture, children, style }: ListCellProps) {
  const ref = useRef<View>(null);
  const latest = useRef(onLayout);
  useEffect(() => {
    latest.current = onLayout;
  });
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    // Cells are stacked in the list's content box, their offset parent.
    reports.set(node, (el) =>
      latest.current?.({
        nativeEvent: { layout: { x: el.offsetLeft, y: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight } },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent),
    );
    const shared = sharedObserver();
    shared.observe(node);
    return () => {
      shared.unobserve(node);
      reports.delete(node);
    };
  }, []);
  return (
    // react-native-web passes focus capture to the element; the phone types do not name it.
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

export const LIST_CELL: ListCellComponent | undefined = ListCell;
