import React, { memo, useCallback, useMemo } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Skeleton from '../../components/Skeleton';
import { PlainText, PlainView } from '../../components/Plain';
import Touchable from '../../components/Touchable';
import { useTranslation } from '../../i18n/useTranslation';
import { orderCardName } from '../../orders/accessibleNames';
import { locationLine } from '../../orders/display';
import { ageText } from '../../orders/orderAge';
import { shortOrderNumber } from '../../orders/shortNumber';
import type { OrderRecord } from '../../orders/types';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles, useScale } from '../../theme';
import OrderComponent, { useOrderWait } from './OrderComponent';
import CardButton from './CardButton';
import { CARD_SHADOW } from './cardShadow';
import { useCardPosition } from './OrderCell';
import { ForwardArrowIcon } from './icons';

const CARD_INSET = 16;
const BAR_HEIGHT = 40;
const RADIUS = 12;

export interface OrderCardProps {
  /** None for a placeholder card. */
  order?: OrderRecord;
  /** Placeholders only: a record's card learns its position from its cell. */
  index?: number;
  /** Today's cards open from their "View Order" bar only; a date's cards open from anywhere on them. */
  isToday: boolean;
  /** The placeholder's bar is itself a placeholder. */
  barLoading?: boolean;
  cardWidth?: number;
  onOpen: (order: OrderRecord) => void;
  /** Reported by the first placeholder only: every card has the same width. */
  onWidth: (width: number) => void;
  /** Shown beside the list on a wide window. */
  chosen?: boolean;
}

interface ViewOrderBarProps {
  /** None for a placeholder, whose bar is no button. */
  order?: OrderRecord;
  today: boolean;
  onPress?: () => void;
}

function ViewOrderBar({ order, today, onPress }: ViewOrderBarProps) {
  const { t } = useTranslation();
  // The one part of a card that a move in the list draws again: its test id.
  const index = useCardPosition();
  const styles = useStyles();
  const { scaler } = useScale();
  // Same in both languages: text at the left, arrow at the right. The same
  // elements each time, so a card that only moved does not draw them again.
  const content = useMemo(
    () => (
      <>
        <PlainText style={styles.barText}>{t('View Order')}</PlainText>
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
function OrderButton({
  index,
  order,
  today,
  onPress,
  children,
}: ViewOrderBarProps & { index: number; order: OrderRecord; children: React.ReactNode }) {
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
    <CardButton testID={`view-order-${index}`} label={orderCardName(facts, { t, tData, lang })} onPress={onPress} style={styles.bar}>
      {children}
    </CardButton>
  );
}

// The record's part draws again only when the record itself changes.
const CardBody = memo(function CardBody({ order, today }: { order?: OrderRecord; today: boolean }) {
  const styles = useStyles();
  return (
    <PlainView style={styles.body}>
      <OrderComponent order={order} loading={!order} today={today} />
    </PlainView>
  );
});

function OrderCard({ order, index = 0, isToday, barLoading, cardWidth, onOpen, onWidth, chosen = false }: OrderCardProps) {
  const styles = useStyles();
  const { scaler, width } = useScale();
  const placeholder = !order;
  const reportWidth = useCallback((e: LayoutChangeEvent) => onWidth(e.nativeEvent.layout.width), [onWidth]);
  // Each card measured would cost a layout read per card after every redraw.
  const onLayout = placeholder && index === 0 ? reportWidth : undefined;
  const open = useMemo(() => (order ? () => onOpen(order) : undefined), [order, onOpen]);
  const frameStyle = chosen ? styles.chosenCard : styles.card;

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
      <ViewOrderBar order={order} today={isToday} onPress={open} />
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
    // Named `order-card-N` by its cell.
    return (
      <View style={frameStyle} accessibilityState={chosen ? { selected: true } : undefined}>
        {body}
      </View>
    );
  }
  return (
    <DateCardFrame style={frameStyle} onPress={open}>
      {body}
    </DateCardFrame>
  );
}

// A chosen date's card opens from anywhere on it under a finger or a pointer (its list is fetched
// whole, never moved by one); for the keyboard and a screen reader its bar is the one button.
function DateCardFrame({ style, onPress, children }: { style: object; onPress?: () => void; children: React.ReactNode }) {
  const index = useCardPosition();
  return (
    <Touchable testID={`order-card-${index}`} accessible={false} focusable={false} onPress={onPress} style={style}>
      {children}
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
      ...CARD_SHADOW,
    },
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
  return { ...sheet, chosenCard: [sheet.card, sheet.chosen] };
});
