import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import AppBarComponent from '../../components/AppBarComponent';
import LinkStrip from '../../components/LinkStrip';
import PrimaryColorSpinner from '../../components/PrimaryColorSpinner';
import Text from '../../components/Text';
import WhitePageComponent from '../../components/WhitePageComponent';
import { useTranslation } from '../../i18n/useTranslation';
import {
  customerName,
  customerPhone,
  figures,
  hasComment,
  itemLines,
  locationLine,
  locationRows,
  money,
  orderTime,
  paymentText,
  statusColor,
  statusLabel,
  textOf,
} from '../../orders/display';
import { isFinalStatus, type StatusMove } from '../../orders/workflow';
import {
  BORDER_RADIUS,
  COLORS,
  FONT,
  FONT_SIZE,
  createStyle,
  fontPixel,
  heightPixel,
  pixelSizeHorizontal,
  pixelSizeVertical,
  widthPixel,
} from '../../theme';
import { useOrderDetailsScreen } from './useOrderDetailsScreen';

const orderPicture = require('../../assets/images/order.png');

const BUTTON_HEIGHT = heightPixel(50);

function Row({ label, value, rtl, valueColor, spaced }: { label: string; value: React.ReactNode; rtl: boolean; valueColor?: string; spaced?: boolean }) {
  return (
    <View style={[styles.pairRow, { flexDirection: rtl ? 'row-reverse' : 'row' }, spaced && styles.spaced]}>
      <Text style={[styles.label, { textAlign: rtl ? 'right' : 'left' }]}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={[styles.value, { textAlign: rtl ? 'left' : 'right' }, valueColor ? { color: valueColor } : null]}>{value}</Text>
      ) : (
        value
      )}
    </View>
  );
}

function MoveButton({ move, onPress, single }: { move: StatusMove; onPress: () => void; single: boolean }) {
  const { t } = useTranslation();
  const filled = move.style === 'filled';
  return (
    <Pressable
      testID={`action-${move.label}`}
      accessibilityRole="button"
      accessibilityLabel={t(move.label)}
      onPress={onPress}
      style={[styles.button, single ? styles.single : styles.half, filled ? styles.filled : styles.outline]}
    >
      <Text style={[styles.buttonText, { color: filled ? COLORS.white : COLORS.primaryColor }]}>{t(move.label)}</Text>
    </Pressable>
  );
}

export default function OrderDetailsScreen() {
  const { t, tData, rtl } = useTranslation();
  const { order, status, moves, changingStatus, askMove, callCustomer, gone, movedElsewhere, goBack } = useOrderDetailsScreen();
  const sums = figures(order.totalPrice);
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  const column = { alignItems: rtl ? ('flex-end' as const) : ('flex-start' as const) };

  return (
    <WhitePageComponent>
      <AppBarComponent hasBack child={t('Order details')} />
      <LinkStrip />
      <ScrollView
        testID="order-details-scroll"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {gone ? (
          <View testID="order-gone" style={styles.notice}>
            <Text style={[styles.noticeText, align]}>{t("This order is no longer in today's lists")}</Text>
            <Pressable
              testID="order-gone-back"
              accessibilityRole="button"
              accessibilityLabel={t('Back to the orders')}
              onPress={goBack}
              style={styles.noticeButton}
            >
              <Text style={styles.noticeButtonText}>{t('Back to the orders')}</Text>
            </Pressable>
          </View>
        ) : null}
        {movedElsewhere ? (
          <View testID="order-updated-elsewhere" style={styles.notice}>
            <Text style={[styles.noticeText, align]}>
              {`${t('Updated on another device')}: ${statusLabel(status, tData)}`}
            </Text>
          </View>
        ) : null}
        <View style={[styles.header, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
          <Image source={orderPicture} style={styles.picture} resizeMode="cover" />
          <View style={[styles.headerColumn, column]}>
            <Text style={[styles.location, align]}>{locationLine(order, tData)}</Text>
            <Text style={[styles.idText, align]}>
              <Text style={styles.idLabel}>{`${t('Order ID')}:`}</Text>
              {` ${textOf(order._id)}`}
            </Text>
            <Text style={[styles.time, align]}>{orderTime(order)}</Text>
          </View>
        </View>

        <Text style={[styles.heading, align]}>{t('Order Summary')}</Text>
        {itemLines(order).map((line) => {
          const name = (
            <View key="name" style={[styles.nameBlock, column]}>
              <Text style={[styles.itemTitle, align]}>{line.title}</Text>
              {line.options ? <Text style={[styles.options, align]}>{line.options}</Text> : null}
            </View>
          );
          const price = (
            <View key="price" style={styles.priceBlock}>
              <Text style={[styles.price, { textAlign: 'right' }]}>{money(t, line.price)}</Text>
            </View>
          );
          // The price stands at the right edge in both languages; in Arabic it comes first.
          return (
            <View
              key={line.key}
              testID={`item-${line.key}`}
              style={[styles.itemRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
            >
              {rtl ? [price, name] : [name, price]}
            </View>
          );
        })}

        {hasComment(order) ? (
          <>
            <Text style={[styles.heading, align]}>{t('Comments')}</Text>
            <View style={styles.commentBox}>
              <Text style={[styles.comment, align]}>{textOf(order.comment)}</Text>
            </View>
          </>
        ) : null}

        <View style={styles.section}>
          <Row rtl={rtl} label={t('Sub Total')} value={money(t, sums.subTotal)} />
          <Row rtl={rtl} label={`${t('Service')} (12%)`} value={money(t, sums.service)} />
          <Row rtl={rtl} label={t('Total')} value={money(t, sums.total)} />
          <Row rtl={rtl} spaced label={t('Payment Method')} value={paymentText(order, tData)} valueColor={COLORS.success} />
        </View>

        <Text style={[styles.heading, align]}>{t('Customer Details')}</Text>
        <Row rtl={rtl} label={t('Name')} value={customerName(order)} />
        <Row
          rtl={rtl}
          label={t('Phone')}
          value={
            <Pressable
              testID="customer-phone"
              accessibilityRole="link"
              accessibilityLabel={`${t('Phone')} ${customerPhone(order)}`}
              onPress={callCustomer}
            >
              <Text style={[styles.value, styles.phone]}>{customerPhone(order)}</Text>
            </Pressable>
          }
        />
        <Row rtl={rtl} label={t('Compound')} value={textOf(order.compound)} />
        {locationRows(order, tData).map((row) => (
          <Row key={row.label} rtl={rtl} label={row.label} value={row.value} />
        ))}

        {moves.length > 0 ? (
          <View style={styles.actions} testID="order-actions">
            {changingStatus ? (
              <View style={styles.spinnerArea}>
                <PrimaryColorSpinner />
              </View>
            ) : (
              <View
                style={[
                  styles.buttonRow,
                  { flexDirection: rtl ? 'row-reverse' : 'row' },
                  moves.length === 1 ? styles.centred : styles.spread,
                ]}
              >
                {moves.map((move) => (
                  <MoveButton key={move.action} move={move} single={moves.length === 1} onPress={() => askMove(move)} />
                ))}
              </View>
            )}
          </View>
        ) : null}

        {isFinalStatus(status) ? (
          <Text testID="closing-status" style={[styles.closing, { color: statusColor(status) }]}>
            {statusLabel(status, tData)}
          </Text>
        ) : null}
      </ScrollView>
    </WhitePageComponent>
  );
}

const styles = createStyle({
  content: { paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(40) },
  notice: {
    marginTop: pixelSizeVertical(10),
    padding: pixelSizeHorizontal(12),
    borderRadius: BORDER_RADIUS.medium,
    backgroundColor: COLORS.secondaryColor,
    borderWidth: 1,
    borderColor: COLORS.opacityColor,
  },
  noticeText: { fontFamily: FONT.medium, fontSize: fontPixel(FONT_SIZE.text), color: COLORS.textColor },
  noticeButton: {
    marginTop: pixelSizeVertical(10),
    alignSelf: 'center',
    paddingVertical: pixelSizeVertical(8),
    paddingHorizontal: pixelSizeHorizontal(20),
    borderRadius: BORDER_RADIUS.medium,
    backgroundColor: COLORS.primaryColor,
  },
  noticeButtonText: { fontFamily: FONT.bold, fontSize: fontPixel(FONT_SIZE.text), color: COLORS.white },
  header: { alignItems: 'center', marginTop: pixelSizeVertical(8), marginBottom: pixelSizeVertical(12) },
  picture: { width: widthPixel(60), height: widthPixel(60), borderRadius: BORDER_RADIUS.small },
  headerColumn: { flex: 1, marginHorizontal: pixelSizeHorizontal(12) },
  location: { fontFamily: FONT.bold, fontSize: fontPixel(FONT_SIZE.medium), color: COLORS.textColor },
  idText: { fontFamily: FONT.regular, fontSize: fontPixel(FONT_SIZE.small), color: COLORS.textColor },
  idLabel: { fontFamily: FONT.medium, fontSize: fontPixel(20), color: COLORS.textColor },
  time: { fontFamily: FONT.medium, fontSize: fontPixel(FONT_SIZE.small), color: COLORS.greyColor2 },
  heading: {
    fontFamily: FONT.bold,
    fontSize: fontPixel(FONT_SIZE.medium),
    color: COLORS.textColor,
    marginTop: pixelSizeVertical(14),
    marginBottom: pixelSizeVertical(6),
  },
  itemRow: { width: '100%', alignItems: 'flex-start', paddingVertical: pixelSizeVertical(4) },
  nameBlock: { width: '80%' },
  priceBlock: { width: '20%', alignItems: 'flex-end' },
  itemTitle: { fontFamily: FONT.medium, fontSize: fontPixel(FONT_SIZE.text), color: COLORS.textColor },
  options: { fontFamily: FONT.regular, fontSize: fontPixel(FONT_SIZE.small), color: COLORS.greyColor2 },
  price: { fontFamily: FONT.medium, fontSize: fontPixel(FONT_SIZE.small), color: COLORS.textColor },
  commentBox: {
    width: '100%',
    backgroundColor: COLORS.formFieldBackgroundColor,
    borderRadius: BORDER_RADIUS.medium,
    padding: pixelSizeHorizontal(12),
  },
  comment: { fontFamily: FONT.regular, fontSize: fontPixel(FONT_SIZE.small), color: COLORS.textColor },
  section: { marginTop: pixelSizeVertical(14) },
  pairRow: { width: '100%', justifyContent: 'space-between', alignItems: 'center', paddingVertical: pixelSizeVertical(4) },
  spaced: { marginTop: pixelSizeVertical(12) },
  label: { fontFamily: FONT.medium, fontSize: fontPixel(FONT_SIZE.text), color: COLORS.textColor },
  value: { flexShrink: 1, fontFamily: FONT.regular, fontSize: fontPixel(FONT_SIZE.text), color: COLORS.textColor },
  phone: { textDecorationLine: 'underline' },
  actions: { marginTop: pixelSizeVertical(24) },
  spinnerArea: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  buttonRow: { width: '100%', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  button: {
    height: BUTTON_HEIGHT,
    borderWidth: 2,
    borderColor: COLORS.primaryColor,
    borderRadius: BORDER_RADIUS.medium,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 6,
  },
  half: { width: '47%' },
  single: { width: '80%' },
  filled: { backgroundColor: COLORS.primaryColor },
  outline: { backgroundColor: COLORS.white },
  buttonText: { fontFamily: FONT.bold, fontSize: fontPixel(FONT_SIZE.text) },
  closing: {
    fontFamily: FONT.bold,
    fontSize: fontPixel(FONT_SIZE.large),
    textAlign: 'center',
    marginTop: pixelSizeVertical(24),
  },
} as const);
