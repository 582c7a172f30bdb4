/*
 * Renders one order as a single scrolling page: notices, header, print button, item lines,
 * comment, sums, customer rows and the buttons that change its status. The hook
 * useOrderDetailsScreen supplies the order, its status, the permitted moves and the handlers,
 * while this component holds no state of its own and turns them into text through the display
 * helpers. A press on a move button goes to askMove, and while changingStatus is set a spinner
 * stands in for the buttons. Layout direction is decided here from rtl, by reversing rows and
 * swapping alignments, so a new row or text needs the same treatment to be right in both
 * directions.
 */
import React from 'react';
import { Image, ScrollView, View } from 'react-native';
import AppBarComponent from '../../components/AppBarComponent';
import LinkStrip from '../../components/LinkStrip';
import PrimaryColorSpinner from '../../components/PrimaryColorSpinner';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import WhitePageComponent from '../../components/WhitePageComponent';
import PrintButton from '../../printing/PrintButton';
import { orderStatusColor } from '../../config/constants';
import { useTranslation } from '../../i18n/useTranslation';
import {
  customerName,
  customerPhone,
  figures,
  hasComment,
  isolate,
  itemLines,
  locationLine,
  locationRows,
  money,
  orderTime,
  paymentText,
  statusLabel,
  textOf,
  unknownStatusNote,
} from '../../orders/display';
import { orderStatusLine } from '../../orders/accessibleNames';
import { isFinalStatus, type StatusMove } from '../../orders/workflow';
import { BORDER_RADIUS, COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles, textShade } from '../../theme';
import { useOrderDetailsScreen, type OrderDetailsProps } from './useOrderDetailsScreen';
import { ORDER_PICTURE_SIZE, useOrderWait } from '../orders/OrderComponent';
import AgeChip from '../../components/AgeChip';
import { shortNumberText } from '../../orders/shortNumber';

/**
 * Gives the age in minutes at which an order counts as belonging to an earlier day, by the
 * device's local clock. DetailsAge hides the chip from this value upwards.
 */
const minutesSinceMidnight = () => {
  // Read anew on every call, because the limit grows through the day. Hours and minutes come from
  // the same Date, so they cannot fall on either side of an hour change.
  const d = new Date();
  // The extra minute keeps an order placed right at midnight on today's side. At 09:30 the result
  // is 9 * 60 + 30 + 1 = 571, so an age of 570 still shows and 571 does not. At 00:00 the result
  // is 1, so a new order with age 0 still gets its chip; without the extra minute 0 >= 0 would
  // hide it.
  return d.getHours() * 60 + d.getMinutes() + 1;
};

/**
 * Shows how long the order has waited, next to its number. It renders nothing when useOrderWait
 * gives null for the minutes or when the age reaches back past midnight. Being a component of its
 * own, it can call the hook unconditionally and return early afterwards, as the rules of hooks
 * demand.
 */
function DetailsAge({ date, status }: { date: unknown; status: unknown }) {
  // Only date and status are handed over, and the cast makes the compiler accept them although
  // both are unknown here. If useOrderWait comes to need another field of the order, the compiler
  // will not report it at this call, so add the field by hand. The status is the one passed in by
  // the screen, which keeps the chip in step with the status line.
  const { minutes, level } = useOrderWait({ date, status } as Parameters<typeof useOrderWait>[0]);
  // An order of an earlier day shows its date; its age would only say "days".
  if (minutes === null || minutes >= minutesSinceMidnight()) return null;
  // From here minutes is a number, since null has already returned. A level matters only together
  // with it, so both are passed on from the same hook result.
  return <AgeChip minutes={minutes} level={level} testID="details-age" />;
}

/**
 * The path has to stay a literal string: the React Native bundler finds images by reading the
 * require call, not by running it. The same picture serves every order.
 */
const orderPicture = require('../../assets/images/order.png');

/**
 * Unscaled height shared by the move buttons and the spinner area, which both pass it through
 * heightPixel. Keeping them on one value stops the page below from jumping when the spinner
 * replaces a row of buttons of normal height.
 */
const BUTTON_HEIGHT = 50;

/**
 * One line with a label at the reading start and its value at the opposite edge. In a
 * right-to-left layout the row is reversed and both text alignments swap, so the label sits at the
 * right and the value at the left. A string value is wrapped in a styled Text; anything else is
 * placed in the row as it is.
 */
function Row({
  label,
  value,
  rtl,
  valueColor,
  spaced,
}: {
  /**
   * Shown as given: the caller translates it before passing it in.
   */
  label: string;
  /**
   * Pass a string or a finished element. A bare number would miss the string branch and land
   * directly inside a View, which React Native does not allow for text. The phone row uses the
   * element form to make its value pressable.
   */
  value: React.ReactNode;
  rtl: boolean;
  /**
   * Takes effect only for a string value; an element has to bring its own colour.
   */
  valueColor?: string;
  /**
   * Adds a top margin, used to set the payment method apart from the sums above it.
   */
  spaced?: boolean;
}) {
  const styles = useStyles();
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

/**
 * Button for one status move. The label serves both as translation key and as part of the testID,
 * so the test id stays the same in every language. A lone button takes 80% of the row; otherwise
 * each takes 47%, so two fill 94% and the remaining 6% becomes the gap between them.
 */
function MoveButton({ move, onPress, single }: { move: StatusMove; onPress: () => void; single: boolean }) {
  const { t } = useTranslation();
  // Any style other than 'filled' is drawn as an outline. Background and text colour both hang on
  // this flag and must change together, or white text could end up on the white outline button.
  const filled = move.style === 'filled';
  const styles = useStyles();
  return (
    <Touchable
      testID={`action-${move.label}`}
      accessibilityRole="button"
      accessibilityLabel={t(move.label)}
      onPress={onPress}
      style={[styles.button, single ? styles.single : styles.half, filled ? styles.filled : styles.outline]}
    >
      <Text style={[styles.buttonText, { color: filled ? COLORS.white : TEXT_COLORS.primaryColor }]}>{t(move.label)}</Text>
    </Touchable>
  );
}

/**
 * The screen of the route "OrderDetails", or (with `embedded`) the pane beside
 * the orders list on a wide window, given its order directly.
 */
export default function OrderDetailsScreen(props: OrderDetailsProps) {
  // Fixed screen texts go through t, while tData is handed to the display helpers for texts that
  // depend on the order's data. Only the status line also needs lang.
  const { t, tData, lang, rtl } = useTranslation();
  const styles = useStyles();
  // Everything below that depends on the status uses this status, not a field of order, so chip,
  // status line, notice and closing line agree. The two notices are independent of each other, and
  // gone does not hide the rest of the page. An empty moves list removes the whole action area,
  // spinner included.
  const { order, status, moves, changingStatus, askMove, callCustomer, gone, movedElsewhere, goBack } = useOrderDetailsScreen(props);
  // Worked out once, so the three sum rows come from the same total. The "(12%)" in the service
  // label is fixed text, not taken from this result.
  const sums = figures(order.totalPrice);
  // Without "as const" the values would widen to string, which the style types of Text refuse.
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  // Places whole blocks within a vertical column, where align only moves the lines inside a text.
  // Both are needed: a short text is narrower than its column and would otherwise stay at the
  // wrong edge.
  const column = { alignItems: rtl ? ('flex-end' as const) : ('flex-start' as const) };

  return (
    <WhitePageComponent>
      <AppBarComponent hasBack={!props.embedded} child={t('Order details')} />
      {props.embedded ? null : <LinkStrip />}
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
            <Touchable
              testID="order-gone-back"
              accessibilityRole="button"
              accessibilityLabel={t('Back to the orders')}
              onPress={goBack}
              style={styles.noticeButton}
            >
              <Text style={styles.noticeButtonText}>{t('Back to the orders')}</Text>
            </Touchable>
          </View>
        ) : null}
        {movedElsewhere ? (
          <View testID="order-updated-elsewhere" style={styles.notice}>
            <Text style={[styles.noticeText, align]}>{`${t('Updated on another device')}: ${statusLabel(status, tData)}`}</Text>
          </View>
        ) : null}
        <View style={[styles.header, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
          <Image source={orderPicture} style={styles.picture} resizeMode="cover" />
          <View style={[styles.headerColumn, column]}>
            <View style={[styles.numberRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
              <Text testID="details-number" style={styles.number} selectable>
                {shortNumberText(order._id)}
              </Text>
              <DetailsAge date={order.date} status={status} />
            </View>
            <Text style={[styles.location, align]}>{isolate(locationLine(order, tData))}</Text>
            <Text style={[styles.idText, align]}>
              <Text style={styles.idLabel}>{`${t('Order ID')}:`}</Text>
              {/* The whole identifier, to copy into a message to support. */}
              <Text testID="details-full-id" selectable>{` ${textOf(order._id)}`}</Text>
            </Text>
            <Text style={[styles.time, align]}>{orderTime(order)}</Text>
            {/* Said and shown for every status: staff need it before the closing line of a finished order. */}
            <Text style={[styles.time, align]} testID="order-status-line">
              {orderStatusLine(status, { t, tData, lang })}
            </Text>
          </View>
        </View>

        {order._id ? (
          <View style={[styles.printRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
            <PrintButton order={order} />
          </View>
        ) : null}

        <Text style={[styles.heading, align]} accessibilityRole="header">
          {t('Order Summary')}
        </Text>
        {itemLines(order).map((line) => {
          // Name and options take 80% of the row and the price the other 20%. The keys on both
          // blocks are needed because they are rendered as an array. That array keeps the same
          // order in both directions; only row-reverse on the parent swaps the sides.
          const name = (
            <View key="name" style={[styles.nameBlock, column]}>
              <Text style={[styles.itemTitle, align]}>{isolate(line.title)}</Text>
              {line.options ? <Text style={[styles.options, align]}>{isolate(line.options)}</Text> : null}
            </View>
          );
          // Aligned opposite to the name, so prices line up along the outer edge: right normally,
          // left when the row is reversed. alignItems moves the text box and textAlign handles an
          // amount that wraps onto a second line.
          const price = (
            <View key="price" style={[styles.priceBlock, { alignItems: rtl ? 'flex-start' : 'flex-end' }]}>
              <Text style={[styles.price, { textAlign: rtl ? 'left' : 'right' }]}>{money(t, line.price)}</Text>
            </View>
          );
          // Mirrored in Arabic: the name at the right, the price column at the left edge.
          return (
            <View key={line.key} testID={`item-${line.key}`} style={[styles.itemRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
              {[name, price]}
            </View>
          );
        })}

        {hasComment(order) ? (
          <>
            <Text style={[styles.heading, align]} accessibilityRole="header">
              {t('Comments')}
            </Text>
            <View style={styles.commentBox}>
              <Text style={[styles.comment, align]} testID="order-comment">
                {isolate(textOf(order.comment))}
              </Text>
            </View>
          </>
        ) : null}

        <View style={styles.section}>
          <Row rtl={rtl} label={t('Sub Total')} value={money(t, sums.subTotal)} />
          <Row rtl={rtl} label={`${t('Service')} (12%)`} value={money(t, sums.service)} />
          <Row rtl={rtl} label={t('Total')} value={money(t, sums.total)} />
          <Row rtl={rtl} spaced label={t('Payment Method')} value={paymentText(order, tData)} valueColor={TEXT_COLORS.success} />
        </View>

        <Text style={[styles.heading, align]} accessibilityRole="header">
          {t('Customer Details')}
        </Text>
        <Row rtl={rtl} label={t('Name')} value={isolate(customerName(order))} />
        <Row
          rtl={rtl}
          label={t('Phone')}
          value={
            <Touchable
              testID="customer-phone"
              accessibilityRole="link"
              accessibilityLabel={`${t('Phone')} ${customerPhone(order)}`}
              onPress={callCustomer}
              style={styles.phoneArea}
            >
              <Text style={[styles.value, styles.phone]}>{isolate(customerPhone(order))}</Text>
            </Touchable>
          }
        />
        <Row rtl={rtl} label={t('Compound')} value={isolate(textOf(order.compound))} />
        {locationRows(order, tData).map((row) => (
          <Row key={row.label} rtl={rtl} label={row.label} value={isolate(row.value)} />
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

        {unknownStatusNote(status, tData) ? (
          <Text testID="order-unknown-status" style={[styles.unknown, align]}>
            {unknownStatusNote(status, tData)}
          </Text>
        ) : null}

        {isFinalStatus(status) ? (
          <Text testID="closing-status" style={[styles.closing, { color: textShade(orderStatusColor(status)) }]}>
            {statusLabel(status, tData)}
          </Text>
        ) : null}
      </ScrollView>
    </WhitePageComponent>
  );
}

/**
 * Sizes go through the scaling helpers of s, apart from a few small fixed ones such as borders and
 * rowGap. Nothing here depends on rtl; those styles are added inline, after the entry from this
 * sheet, because later entries in a style array win. The order number is fixed to left-to-right
 * writing in both layouts. In the pair rows only value may shrink, so a long value wraps instead
 * of pushing past the edge. Buttons have a minimum height, not a fixed one, so a long translated
 * label can make them grow.
 */
const useStyles = makeStyles((s) =>
  createStyle({
    content: { paddingHorizontal: s.pixelSizeHorizontal(16), paddingBottom: s.pixelSizeVertical(40) },
    unknown: {
      marginTop: s.pixelSizeVertical(24),
      fontFamily: FONT.bold,
      fontSize: s.fontPixel(FONT_SIZE.medium),
      color: TEXT_COLORS.notificationRed,
    },
    notice: {
      marginTop: s.pixelSizeVertical(10),
      padding: s.pixelSizeHorizontal(12),
      borderRadius: BORDER_RADIUS.medium,
      backgroundColor: COLORS.secondaryColor,
      borderWidth: 1,
      borderColor: COLORS.opacityColor,
    },
    noticeText: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.textColor },
    noticeButton: {
      marginTop: s.pixelSizeVertical(10),
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: s.pixelSizeHorizontal(20),
      borderRadius: BORDER_RADIUS.medium,
      backgroundColor: TEXT_COLORS.primaryUnderText,
    },
    noticeButtonText: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.white },
    printRow: { marginBottom: s.pixelSizeVertical(4) },
    header: { alignItems: 'center', marginTop: s.pixelSizeVertical(8), marginBottom: s.pixelSizeVertical(12) },
    picture: { width: s.widthPixel(ORDER_PICTURE_SIZE), height: s.widthPixel(ORDER_PICTURE_SIZE), borderRadius: BORDER_RADIUS.small },
    headerColumn: { flex: 1, marginHorizontal: s.pixelSizeHorizontal(12) },
    numberRow: {
      width: '100%',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      columnGap: s.pixelSizeHorizontal(8),
      rowGap: 4,
    },
    number: {
      fontFamily: FONT.bold,
      fontSize: s.fontPixel(FONT_SIZE.xLarge),
      color: COLORS.textColor,
      writingDirection: 'ltr',
      letterSpacing: 1,
    },
    location: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.xLarge), color: COLORS.textColor },
    idText: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.textColor },
    idLabel: { fontFamily: FONT.medium, fontSize: s.fontPixel(20), color: COLORS.textColor },
    time: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.greyColor2 },
    heading: {
      fontFamily: FONT.bold,
      fontSize: s.fontPixel(FONT_SIZE.medium),
      color: COLORS.textColor,
      marginTop: s.pixelSizeVertical(14),
      marginBottom: s.pixelSizeVertical(6),
    },
    itemRow: { width: '100%', alignItems: 'flex-start', paddingVertical: s.pixelSizeVertical(4) },
    nameBlock: { width: '80%' },
    priceBlock: { width: '20%' },
    itemTitle: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.textColor },
    options: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.greyColor2 },
    price: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.textColor },
    commentBox: {
      width: '100%',
      backgroundColor: COLORS.formFieldBackgroundColor,
      borderRadius: BORDER_RADIUS.medium,
      padding: s.pixelSizeHorizontal(12),
    },
    comment: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.textColor },
    section: { marginTop: s.pixelSizeVertical(14) },
    pairRow: { width: '100%', justifyContent: 'space-between', alignItems: 'center', paddingVertical: s.pixelSizeVertical(4) },
    spaced: { marginTop: s.pixelSizeVertical(12) },
    label: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.textColor },
    value: { flexShrink: 1, fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.textColor },
    phone: { textDecorationLine: 'underline' },
    phoneArea: { justifyContent: 'center' },
    actions: { marginTop: s.pixelSizeVertical(24) },
    spinnerArea: { height: s.heightPixel(BUTTON_HEIGHT), alignItems: 'center', justifyContent: 'center' },
    buttonRow: { width: '100%', alignItems: 'center' },
    centred: { justifyContent: 'center' },
    spread: { justifyContent: 'space-between' },
    button: {
      minHeight: s.heightPixel(BUTTON_HEIGHT),
      paddingHorizontal: s.pixelSizeHorizontal(6),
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
    filled: { backgroundColor: TEXT_COLORS.primaryUnderText },
    outline: { backgroundColor: COLORS.white },
    buttonText: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.text), textAlign: 'center' },
    closing: {
      fontFamily: FONT.bold,
      fontSize: s.fontPixel(FONT_SIZE.large),
      textAlign: 'center',
      marginTop: s.pixelSizeVertical(24),
    },
  } as const),
);
