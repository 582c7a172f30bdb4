import React, { useEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { ListCellComponent, ListCellProps } from './listCellTypes';

// The list measures every cell through onLayout. react-native-web measures each
// resized element in a task of its own (one setTimeout per element), and the
// list's answer to one measurement changes the page before the next, so every
// reading forced a layout of the whole list: while scrolling that was most of
// every long frame. Here the boxes of all cells resized in a frame are read
// together in one task, then reported, as react-native-web reports them
// (relative to the parent).
type Report = (layout: { x: number; y: number; width: number; height: number }) => void;
const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;
let pending = new Set<HTMLElement>();
let timer: ReturnType<typeof setTimeout> | null = null;

function flush() {
  timer = null;
  const nodes = [...pending].filter((node) => node.isConnected && node.parentElement);
  pending = new Set();
  // All readings first, then all reports: the reports may change the page.
  const layouts = nodes.map((node) => {
    const box = node.getBoundingClientRect();
    const parent = node.parentElement!.getBoundingClientRect();
    return { x: box.left - parent.left, y: box.top - parent.top, width: node.offsetWidth, height: node.offsetHeight };
  });
  nodes.forEach((node, i) => reports.get(node)?.(layouts[i]));
}

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) pending.add(entry.target as HTMLElement);
    timer ??= setTimeout(flush, 0);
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
    reports.set(node, (layout) => latest.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent));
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
