import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Skeleton from '../../components/Skeleton';
import Text from '../../components/Text';
import { useTranslation } from '../../i18n/useTranslation';
import type { OrderRecord } from '../../orders/types';
import { COLORS, FONT, FONT_SIZE, SCREEN_WIDTH, createStyle, fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme';
import OrderComponent from './OrderComponent';
import { ForwardArrowIcon } from './icons';

const CARD_INSET = pixelSizeHorizontal(16);
const BAR_HEIGHT = heightPixel(40);
const ARROW_WIDTH = widthPixel(30);
const ARROW_HEIGHT = heightPixel(20);
const RADIUS = 12;

export interface OrderCardProps {
  /** None for a placeholder card. */
  order?: OrderRecord;
  index: number;
  /** Today's cards open from their "View Order" bar only; a date's cards open from anywhere on them. */
  isToday: boolean;
  /** The placeholder's bar is itself a placeholder. */
  barLoading?: boolean;
  cardWidth?: number;
  onOpen: (order: OrderRecord, index: number) => void;
  /** Reported by the first card only: every card has the same width. */
  onWidth: (width: number) => void;
}

function ViewOrderBar({ index, pressable, onPress }: { index: number; pressable: boolean; onPress?: () => void }) {
  const { t } = useTranslation();
  // Same in both languages: text at the left, arrow at the right. The same
  // elements each time, so a card that only moved does not draw them again.
  const content = useMemo(
    () => (
      <>
        <Text style={styles.barText}>{t('View Order')}</Text>
        <ForwardArrowIcon width={ARROW_WIDTH} height={ARROW_HEIGHT} />
      </>
    ),
    [t],
  );
  if (!pressable) {
    return (
      <View testID={`view-order-${index}`} style={styles.bar}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`view-order-${index}`}
      accessibilityRole="button"
      accessibilityLabel={t('View Order')}
      onPress={onPress}
      style={styles.bar}
    >
      {content}
    </Pressable>
  );
}

// A card whose position changes draws again for its test id and press
// handler; its record's part only when the record itself changes.
const CardBody = memo(function CardBody({ order }: { order?: OrderRecord }) {
  return (
    <View style={styles.body}>
      <OrderComponent order={order} loading={!order} />
    </View>
  );
});

function OrderCard({ order, index, isToday, barLoading, cardWidth, onOpen, onWidth }: OrderCardProps) {
  const { t } = useTranslation();
  const placeholder = !order;
  const reportWidth = useCallback((e: LayoutChangeEvent) => onWidth(e.nativeEvent.layout.width), [onWidth]);
  // Each card measured would cost a layout read per card after every redraw.
  const onLayout = index === 0 ? reportWidth : undefined;
  const open = order ? () => onOpen(order, index) : undefined;
  const frameStyle = index === 0 ? FIRST_FRAME : styles.card;

  const bar =
    placeholder && barLoading ? (
      <Skeleton
        style={{
          width: cardWidth ?? SCREEN_WIDTH - 2 * CARD_INSET,
          height: BAR_HEIGHT,
          backgroundColor: COLORS.primaryColor,
          borderBottomLeftRadius: RADIUS,
          borderBottomRightRadius: RADIUS,
        }}
      />
    ) : (
      <ViewOrderBar index={index} pressable={isToday && !placeholder} onPress={open} />
    );

  const body = (
    <>
      <CardBody order={order} />
      {bar}
    </>
  );

  if (placeholder) {
    return (
      <View testID={`placeholder-card-${index}`} style={frameStyle} onLayout={onLayout}>
        {body}
      </View>
    );
  }
  if (isToday) {
    return (
      <View testID={`order-card-${index}`} style={frameStyle} onLayout={onLayout}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={`order-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${t('View Order')} ${order._id}`}
      onPress={open}
      style={frameStyle}
      onLayout={onLayout}
    >
      {body}
    </Pressable>
  );
}

export default memo(OrderCard);

const styles = createStyle({
  card: {
    marginHorizontal: CARD_INSET,
    marginBottom: pixelSizeVertical(16),
    backgroundColor: COLORS.white,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borderColor,
    shadowColor: COLORS.shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  first: { marginTop: pixelSizeVertical(8) },
  body: { paddingVertical: pixelSizeVertical(12), paddingHorizontal: pixelSizeHorizontal(8) },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(14),
    backgroundColor: COLORS.primaryColor,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  barText: { fontFamily: FONT.bold, fontSize: fontPixel(FONT_SIZE.medium), color: COLORS.white },
} as const);

const FIRST_FRAME = [styles.card, styles.first];
