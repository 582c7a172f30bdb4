import React, { memo } from 'react';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import Skeleton from '../../components/Skeleton';
import Text from '../../components/Text';
import { useTranslation } from '../../i18n/useTranslation';
import { orderStatusColor } from '../../config/constants';
import { isolate, locationLine, orderTime, statusLabel, textOf, unknownStatusNote } from '../../orders/display';
import type { OrderRecord } from '../../orders/types';
import { BORDER_RADIUS, COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles, textShade } from '../../theme';

const orderPicture = require('../../assets/images/order.png');

/** The order picture's side, designed size (also the details screen's). */
export const ORDER_PICTURE_SIZE = 60;

export interface OrderComponentProps {
  order?: OrderRecord;
  /** Draw the placeholder instead of the record. */
  loading: boolean;
}

/** The body of an order card: picture, location, identifier with status, time. */
export default function OrderComponent({ order, loading }: OrderComponentProps) {
  const { t, tData, rtl } = useTranslation();
  if (loading || !order) return <OrderPlaceholder rtl={rtl} />;
  // The texts are worked out here and drawn by a memoised part: a record sent
  // again as a new object with the same content does not draw its card again.
  return (
    <OrderLines
      rtl={rtl}
      // The building comes from the customer: set apart for direction.
      location={isolate(locationLine(order, tData))}
      idLine={`${t('Order ID')}: ${textOf(order._id)}`}
      status={statusLabel(order.status, tData)}
      color={textShade(orderStatusColor(order.status))}
      time={orderTime(order)}
      note={unknownStatusNote(order.status, tData)}
    />
  );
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
  location: string;
  idLine: string;
  status: string;
  color: string;
  time: string;
  /** Said instead of the status when the app does not know it. */
  note: string;
}

const OrderLines = memo(function OrderLines({ rtl, location, idLine, status, color, time, note }: OrderLinesProps) {
  const styles = useStyles();
  const row = rtl ? styles.rowReverse : styles.row;
  const text = rtl ? styles.textRight : styles.textLeft;
  return (
    <View style={row} testID="order-component">
      <Image source={orderPicture} style={styles.picture} resizeMode="cover" />
      <View style={[styles.column, rtl ? styles.alignEnd : styles.alignStart]}>
        <Text style={[styles.location, text]} numberOfLines={2}>
          {location}
        </Text>
        <View style={[row, styles.idRow]}>
          <Text style={[styles.id, text]} numberOfLines={1} ellipsizeMode="tail">
            {idLine}
          </Text>
          {note ? null : (
            <Text style={[styles.status, colorStyle(color)]} numberOfLines={1}>
              {status}
            </Text>
          )}
        </View>
        {note ? (
          <Text testID="order-unknown-status" style={[styles.note, text]}>
            {note}
          </Text>
        ) : null}
        <Text style={[styles.time, text]}>{time}</Text>
      </View>
    </View>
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
    column: { flex: 1, marginHorizontal: s.pixelSizeHorizontal(12) },
    idRow: { width: '100%', justifyContent: 'space-between', marginVertical: s.pixelSizeVertical(2) },
    location: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.medium), color: COLORS.textColor },
    id: {
      flexShrink: 1,
      fontFamily: FONT.medium,
      fontSize: s.fontPixel(FONT_SIZE.small),
      color: COLORS.textColor,
      marginHorizontal: s.pixelSizeHorizontal(2),
    },
    status: { flexShrink: 0, fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.medium) },
    time: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.greyColor2 },
    note: {
      fontFamily: FONT.bold,
      fontSize: s.fontPixel(FONT_SIZE.small),
      color: TEXT_COLORS.notificationRed,
      marginBottom: s.pixelSizeVertical(2),
    },
    longBar: { width: s.widthPixel(190), height: s.pixelSizeVertical(16), borderRadius: 8, marginVertical: 3 },
    midBar: { width: s.widthPixel(130), height: s.pixelSizeVertical(12), borderRadius: 6, marginVertical: 3 },
    shortBar: { width: s.widthPixel(90), height: s.pixelSizeVertical(12), borderRadius: 6, marginVertical: 3 },
  } as const),
);
