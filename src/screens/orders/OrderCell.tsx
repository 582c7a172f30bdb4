import React, { createContext, forwardRef, useContext, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { isPlaceholder, type ListItem } from './listRows';

/** A card's position in the list, for its test ids only: the card itself never reads it. */
export const CardPosition = createContext(0);

/** What the cells need of the list: its items and its mode. */
export const CellList = createContext<{ items: readonly ListItem[]; isToday: boolean }>({ items: [], isToday: true });

/** The position of the card drawn in this cell. */
export const useCardPosition = () => useContext(CardPosition);

interface OrderCellProps {
  index: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/**
 * The list's cell: it places a card and knows its position. When a new order
 * comes in front, every cell moves and takes its new position, but the cards in
 * them (memoised on their record) are not drawn again; only the parts that carry
 * a position in a test id read it. A today's card is named by its cell.
 */
export const OrderCell = forwardRef<View, OrderCellProps>(function OrderCell({ index, style, onLayout, children }, ref) {
  const { items, isToday } = useContext(CellList);
  const item = items[index];
  const named = isToday && item !== undefined && !isPlaceholder(item);
  return (
    <View ref={ref} style={style} onLayout={onLayout} testID={named ? `order-card-${index}` : undefined}>
      <CardPosition.Provider value={index}>{children}</CardPosition.Provider>
    </View>
  );
});
