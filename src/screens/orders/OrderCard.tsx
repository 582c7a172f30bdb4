import React, { memo, useCallback, useMemo } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Skeleton from '../../components/Skeleton';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { useTranslation } from '../../i18n/useTranslation';
import { orderCardName } from '../../orders/accessibleNames';
import { locationLine } from '../../orders/display';
import { ageText } from '../../orders/orderAge';
import { shortOrderNumber } from '../../orders/shortNumber';
import type { OrderRecord } from '../../orders/types';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles, useScale } from '../../theme';
import OrderComponent, { useOrderWait } from './OrderComponent';
import { ForwardArrowIcon } from './icons';

const CARD_INSET = 16;
const BAR_HEIGHT = 40;
const RADIUS = 12;

export interface OrderCardProps {
  /** None for a placeholder card. */
  order?: OrderRecord;
  index: number;
  /** Today's cards open from their "View Order" bar only; a date's cards open from anywhere on them (the bar is their button). */
  isToday: boolean;
  /** The placeholder's bar is itself a placeholder. */
  barLoading?: boolean;
  cardWidth?: number;
  onOpen: (order: OrderRecord, index: number) => void;
  /** Reported by the first card only: every card has the same width. */
  onWidth: (width: number) => void;
  /** Shown beside the list on a wide window. */
  chosen?: boolean;
}

interface ViewOrderBarProps {
  index: number;
  /** None for a placeholder, whose bar is no button. */
  order?: OrderRecord;
  today: boolean;
  onPress?: () => void;
}

function ViewOrderBar({ index, order, today, onPress }: ViewOrderBarProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { scaler } = useScale();
  // Same in both languages: text at the left, arrow at the right. The same
  // elements each time, so a card that only moved does not draw them again.
  const content = useMemo(
    () => (
      <>
        <Text style={styles.barText}>{t('View Order')}</Text>
        <ForwardArrowIcon width={scaler.widthPixel(30)} height={scaler.heightPixel(20)} />
      </>
    ),
    [t, styles, scaler],
  );
  if (!order) {
    return (
      <View testID={`view-order-${index}`} style={styles.bar}>
        {content}
      </View>
    );
  }
  return (
    <OrderButton index={index} order={order} today={today} onPress={onPress}>
      {content}
    </OrderButton>
  );
}

// Every card's button says which order it opens: its number, where it goes, its
// status and (today) its age, redrawn on the minute clock with the age chip.
function OrderButton({ index, order, today, onPress, children }: ViewOrderBarProps & { order: OrderRecord; children: React.ReactNode }) {
  const { t, tData, lang } = useTranslation();
  const styles = useStyles();
  const { minutes } = useOrderWait(order);
  const facts = {
    shortNumber: shortOrderNumber(order._id),
    location: locationLine(order, tData),
    status: order.status,
    age: today && minutes !== null ? ageText(minutes, t) : null,
  };
  return (
    <Touchable
      testID={`view-order-${index}`}
      accessibilityRole="button"
      accessibilityLabel={orderCardName(facts, { t, tData, lang })}
      onPress={onPress}
      style={styles.bar}
    >
      {children}
    </Touchable>
  );
}

// A card whose position changes draws again for its test id and press
// handler; its record's part only when the record itself changes.
const CardBody = memo(function CardBody({ order, today }: { order?: OrderRecord; today: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.body}>
      <OrderComponent order={order} loading={!order} today={today} />
    </View>
  );
});

function OrderCard({ order, index, isToday, barLoading, cardWidth, onOpen, onWidth, chosen = false }: OrderCardProps) {
  const styles = useStyles();
  const { scaler, width } = useScale();
  const placeholder = !order;
  const reportWidth = useCallback((e: LayoutChangeEvent) => onWidth(e.nativeEvent.layout.width), [onWidth]);
  // Each card measured would cost a layout read per card after every redraw.
  const onLayout = index === 0 ? reportWidth : undefined;
  const open = order ? () => onOpen(order, index) : undefined;
  const frameStyle = [index === 0 ? styles.firstCard : styles.card, chosen ? styles.chosen : null];

  const bar =
    placeholder && barLoading ? (
      <Skeleton
        style={{
          width: cardWidth ?? width - 2 * scaler.pixelSizeHorizontal(CARD_INSET),
          height: scaler.heightPixel(BAR_HEIGHT),
          backgroundColor: COLORS.primaryColor,
          borderBottomLeftRadius: RADIUS,
          borderBottomRightRadius: RADIUS,
        }}
      />
    ) : (
      <ViewOrderBar index={index} order={order} today={isToday} onPress={open} />
    );

  const body = (
    <>
      <CardBody order={order} today={isToday} />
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
      <View
        testID={`order-card-${index}`}
        style={frameStyle}
        onLayout={onLayout}
        accessibilityState={chosen ? { selected: true } : undefined}
      >
        {body}
      </View>
    );
  }
  // A date's card opens from anywhere under a finger or a pointer; for the keyboard
  // and a screen reader its bar is the one button, named like a card of today.
  return (
    <Touchable testID={`order-card-${index}`} accessible={false} focusable={false} onPress={open} style={frameStyle} onLayout={onLayout}>
      {body}
    </Touchable>
  );
}

export default memo(OrderCard);

const useStyles = makeStyles((s) => {
  const sheet = createStyle({
    card: {
      marginHorizontal: s.pixelSizeHorizontal(CARD_INSET),
      marginBottom: s.pixelSizeVertical(16),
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
    first: { marginTop: s.pixelSizeVertical(8) },
    // The card whose details stand beside the list.
    chosen: { borderWidth: 2, borderColor: COLORS.primaryColor },
    body: { paddingVertical: s.pixelSizeVertical(12), paddingHorizontal: s.pixelSizeHorizontal(8) },
    bar: {
      minHeight: s.heightPixel(BAR_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: s.pixelSizeHorizontal(14),
      // Carries white text: the darker shade of the brand colour.
      backgroundColor: TEXT_COLORS.primaryUnderText,
      borderBottomLeftRadius: RADIUS,
      borderBottomRightRadius: RADIUS,
    },
    barText: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.medium), color: COLORS.white },
  } as const);
  return { ...sheet, firstCard: [sheet.card, sheet.first] };
});
