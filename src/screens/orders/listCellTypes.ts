import type { ComponentType, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import type { OrderRow } from './rowKeys';

/** What the list hands its `CellRendererComponent`. */
export interface ListCellProps {
  cellKey: string;
  children: ReactNode;
  index: number;
  item: OrderRow;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  /** Keeps a focused cell drawn while it scrolls away (keyboard users). */
  onFocusCapture?: ((event: FocusEvent) => void) | undefined;
  style: StyleProp<ViewStyle> | undefined;
}

export type ListCellComponent = ComponentType<ListCellProps>;
