import React, { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import AgeChip from '../../components/AgeChip';
import CardPicture from './CardPicture';
import Skeleton from '../../components/Skeleton';
import { PlainText, PlainView } from '../../components/Plain';
import { useTranslation } from '../../i18n/useTranslation';
import { orderStatusColor } from '../../config/constants';
import { useMinuteClock } from '../../lib/useNow';
import { customerName, isolate, locationLine, orderTime, orderTimeOfDay, statusLabel, unknownStatusNote } from '../../orders/display';
import { orderAgeMinutes } from '../../orders/orderAge';
import { shortNumberText } from '../../orders/shortNumber';
import type { OrderRecord } from '../../orders/types';
import { waitLevel, waitedListOf, type WaitLevel } from '../../orders/waitLevels';
import { useWaitTimes } from '../../store/counterSettings';
import { BORDER_RADIUS, COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles, textShade } from '../../theme';

/** The order picture's side, designed size (also the details screen's). */
export const ORDER_PICTURE_SIZE = 60;

export interface OrderComponentProps {
  order?: OrderRecord;
  /** Draw the placeholder instead of the record. */
  loading: boolean;
  /** Today's lists show the order's age and the time of day; a chosen date's, the full date. */
  today?: boolean;
}

/** The body of an order card: picture, short number with age, location, customer, status, time. */
export default function OrderComponent({ order, loading, today = false }: OrderComponentProps) {
  const { tData, rtl } = useTranslation();
  if (loading || !order) return <OrderPlaceholder rtl={rtl} />;
  // The texts are worked out here and drawn by a memoised part: a record sent
  // again as a new object with the same content does not draw its card again.
  return (
    <OrderLines
      rtl={rtl}
      number={shortNumberText(order._id)}
      // The building and the name come from the customer: set apart for direction.
      location={isolate(locationLine(order, tData))}
      customer={isolate(customerName(order))}
      status={statusLabel(order.status, tData)}
      color={textShade(orderStatusColor(order.status))}
      time={today ? orderTimeOfDay(order) : orderTime(order)}
      // The age from the record's own fields: an element made here would be new each time and defeat the memo.
      aged={today}
      date={order.date}
      rawStatus={order.status}
      note={unknownStatusNote(order.status, tData)}
    />
  );
}

/** The age of an order and its waiting level, on the one minute clock. */
export function useOrderWait(order: Pick<OrderRecord, 'date' | 'status'>): { minutes: number | null; level: WaitLevel } {
  const now = useMinuteClock();
  const times = useWaitTimes();
  const minutes = orderAgeMinutes(order.date, now);
  const list = waitedListOf(order.status);
  return { minutes, level: waitLevel(minutes, list ? times[list] : null) };
}

function OrderAge({ date, status }: Pick<OrderRecord, 'date' | 'status'>) {
  const { minutes, level } = useOrderWait({ date, status });
  return <AgeChip minutes={minutes} level={level} />;
}

const OrderPlaceholder = memo(function OrderPlaceholder({ rtl }: { rtl: boolean }) {
  const styles = useStyles();
  return (
    <View style={rtl ? styles.rowReverse : styles.row} testID="order-placeholder">
      <Skeleton style={styles.pictureSkeleton} />
      <View style={[styles.column, rtl ? styles.alignEnd : styles.alignStart]}>
        <Skeleton style={styles.longBar} />
        <Skeleton style={styles.midBar} />
        <Skeleton style={styles.shortBar} />
      </View>
    </View>
  );
});

interface OrderLinesProps {
  rtl: boolean;
  number: string;
  location: string;
  customer: string;
  status: string;
  color: string;
  time: string;
  /** Today's cards show the age, worked out from the record's date and status. */
  aged: boolean;
  date?: string;
  rawStatus?: string;
  /** Said instead of the status when the app does not know it. */
  note: string;
}

const OrderLines = memo(function OrderLines({
  rtl,
  number,
  location,
  customer,
  status,
  color,
  time,
  aged,
  date,
  rawStatus,
  note,
}: OrderLinesProps) {
  const styles = useStyles();
  const row = rtl ? styles.rowReverse : styles.row;
  const text = rtl ? styles.textRight : styles.textLeft;
  return (
    <PlainView style={[row, styles.top]} testID="order-component">
      <CardPicture style={styles.picture} />
      <PlainView style={[styles.column, rtl ? styles.alignEnd : styles.alignStart]}>
        <PlainView style={[row, styles.wrapRow]}>
          {/* The same characters, in the same order, in both languages. */}
          <PlainText testID="order-number" style={styles.number} selectable>
            {number}
          </PlainText>
          {aged ? <OrderAge date={date} status={rawStatus} /> : null}
        </PlainView>
        <PlainText style={[styles.location, text]} numberOfLines={2}>
          {location}
        </PlainText>
        {customer ? (
          <PlainText testID="order-customer" style={[styles.customer, text]} numberOfLines={1}>
            {customer}
          </PlainText>
        ) : null}
        {note ? (
          <PlainText testID="order-unknown-status" style={[styles.note, text]}>
            {note}
          </PlainText>
        ) : null}
        <PlainView style={[row, styles.wrapRow]}>
          {note ? null : <PlainText style={[styles.status, colorStyle(color)]}>{status}</PlainText>}
          <PlainText testID="order-time" style={[styles.time, text]}>
            {time}
          </PlainText>
        </PlainView>
      </PlainView>
    </PlainView>
  );
});

// Status colours are few: one compiled style each, instead of an inline style per card.
const colorStyles = new Map<string, TextStyle>();
function colorStyle(color: string): TextStyle {
  let style = colorStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ v: { color } }).v;
    colorStyles.set(color, style);
  }
  return style;
}

const useStyles = makeStyles((s) =>
  createStyle({
    row: { flexDirection: 'row', alignItems: 'center' },
    rowReverse: { flexDirection: 'row-reverse', alignItems: 'center' },
    alignStart: { alignItems: 'flex-start' },
    alignEnd: { alignItems: 'flex-end' },
    textLeft: { textAlign: 'left' },
    textRight: { textAlign: 'right' },
    picture: { width: s.widthPixel(ORDER_PICTURE_SIZE), height: s.widthPixel(ORDER_PICTURE_SIZE), borderRadius: BORDER_RADIUS.small },
    pictureSkeleton: {
      width: s.widthPixel(ORDER_PICTURE_SIZE),
      height: s.widthPixel(ORDER_PICTURE_SIZE),
      borderRadius: BORDER_RADIUS.small,
    },
    top: { alignItems: 'flex-start' },
    column: { flex: 1, minWidth: 0, marginHorizontal: s.pixelSizeHorizontal(12), rowGap: s.pixelSizeVertical(4) },
    wrapRow: {
      width: '100%',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      columnGap: s.pixelSizeHorizontal(8),
      rowGap: s.pixelSizeVertical(4),
    },
    number: {
      fontFamily: FONT.bold,
      fontSize: s.fontPixel(FONT_SIZE.xLarge),
      color: COLORS.textColor,
      writingDirection: 'ltr',
      letterSpacing: 1,
    },
    location: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.xLarge), color: COLORS.textColor },
    customer: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.medium), color: COLORS.textColor },
    status: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.medium) },
    time: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.medium), color: COLORS.greyColor2 },
    note: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.medium), color: TEXT_COLORS.notificationRed },
    longBar: { width: s.widthPixel(190), height: s.pixelSizeVertical(16), borderRadius: 8, marginVertical: 3 },
    midBar: { width: s.widthPixel(130), height: s.pixelSizeVertical(12), borderRadius: 6, marginVertical: 3 },
    shortBar: { width: s.widthPixel(90), height: s.pixelSizeVertical(12), borderRadius: 6, marginVertical: 3 },
  } as const),
);
