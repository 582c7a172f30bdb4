/*
 * Draws the modal card that puts one order's prepared texts in front of the staff, with a button
 * to open the order and one to put it off. The host builds the view and passes it in, both for
 * newly arrived orders and for one left waiting, so the card computes no text and holds no state
 * of its own. Control leaves through the two callbacks: the layer's close and the "Later" button
 * share one, "View order" has the other. The card does not hide itself after a press; it goes away
 * when the host stops rendering it.
 */
import React, { memo, useMemo, useRef } from 'react';
import { View } from 'react-native';
import Text from '../components/Text';
import { useTranslation } from '../i18n/useTranslation';
import { COLORS, TEXT_COLORS, FONT, FONT_SIZE, createStyle, makeStyles } from '../theme';
import type { NewOrderCardView } from './newOrderCardRules';
import ModalLayer from '../components/ModalLayer';
import Touchable from '../components/Touchable';
import type { OrderRecord } from '../orders/types';
import PrintButton from '../printing/PrintButton';

/**
 * The view and the order travel separately: the view carries finished strings for display, while
 * the order record is handed on untouched to the print button.
 */
export interface NewOrderCardProps {
  /**
   * Number, location and since are left out of the card when they are empty, so a view without
   * them gives a shorter card, not blank rows. Title, customer, total and items are drawn in any
   * case.
   */
  view: NewOrderCardView;
  /** The newest order, for its kitchen ticket. */
  order?: OrderRecord;
  /**
   * Keep this and onLater stable between renders, as the host does with useCallback. Both are
   * dependencies of the memoized buttons, so an inline arrow would rebuild the buttons at each
   * render.
   */
  onView: () => void;
  /**
   * Runs from the "Later" button and also as the layer's onClose, so it has to suit a dismissal
   * made without choosing a button.
   */
  onLater: () => void;
}

// Drawn above every signed-in screen as a layer that owns focus ("View order"
// first; Escape or back is "Later"). Its news is said once by the app's
// announcer, not by the card. Its texts follow the counter's text size.
export default function NewOrderCard({ view, order, onView, onLater }: NewOrderCardProps) {
  // The language direction is applied by hand below: text alignment and row order are both derived
  // from rtl, while the shared styles stay free of direction.
  const { t, rtl } = useTranslation();
  const styles = useStyles();
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  // A new object at each render, which is fine for the rows that use it directly. The memoized
  // buttons work out their direction from rtl instead, because this object as a dependency would
  // defeat the memo.
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;

  // Links two places: the "View order" button fills it when it mounts, and the layer receives it
  // as the element to focus first. Without the ref on that button the layer would have no target
  // for its initial focus.
  const viewButton = useRef<React.ComponentRef<typeof View>>(null);

  // A new order changes the texts above; the buttons stay as they were drawn.
  const buttons = useMemo(
    () => (
      <View style={[styles.buttons, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
        <Touchable
          testID="new-order-card-later"
          accessibilityRole="button"
          accessibilityLabel={t('Later')}
          onPress={onLater}
          style={[styles.button, styles.later]}
        >
          <Text style={styles.laterText}>{t('Later')}</Text>
        </Touchable>
        <Touchable
          ref={viewButton}
          testID="new-order-card-view"
          accessibilityRole="button"
          accessibilityLabel={t('View order')}
          onPress={onView}
          style={[styles.button, styles.view]}
        >
          <Text style={styles.viewText}>{t('View order')}</Text>
        </Touchable>
      </View>
    ),
    [t, rtl, styles, onLater, onView],
  );

  // The visible flag is constant because mounting is what shows the card. The print button appears
  // when an order was passed, and the buttons sit outside the padded body as the memoized element
  // made above.
  return (
    <ModalLayer visible label={view.title} onClose={onLater} initialFocus={viewButton} cardStyle={styles.card} testID="new-order-card">
      <View style={[styles.band, row]}>
        <BellMark />
        <Text style={[styles.title, align]} testID="new-order-card-title" accessibilityRole="header">
          {view.title}
        </Text>
      </View>
      <View style={styles.body}>
        {view.number ? (
          <Text style={[styles.number, align]} testID="new-order-card-number">
            {view.number}
          </Text>
        ) : null}
        <Text style={[styles.customer, align]} testID="new-order-card-customer" numberOfLines={1}>
          {view.customer}
        </Text>
        {view.location ? (
          <Text style={[styles.line, align]} testID="new-order-card-location" numberOfLines={1}>
            {view.location}
          </Text>
        ) : null}
        <View style={[styles.figures, row]}>
          <Text style={styles.total} testID="new-order-card-total">
            {view.total}
          </Text>
          <Text style={styles.line} testID="new-order-card-items">
            {view.items}
          </Text>
        </View>
        {view.since ? (
          <Text style={[styles.since, align]} testID="new-order-card-since">
            {view.since}
          </Text>
        ) : null}
        {order ? <PrintButton order={order} testID="new-order-card-print" quiet /> : null}
      </View>
      {buttons}
    </ModalLayer>
  );
}

// A plain bell from two shapes, so the card needs no icon font.
const BellMark = memo(function BellMark() {
  // With no props, the memo keeps the bell from being drawn again when the card's texts change. It
  // is decoration, so both accessibility props hide it, one for Android and one for iOS, and the
  // title beside it carries the meaning.
  const styles = useStyles();
  return (
    <View style={styles.bell} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View style={styles.bellDome} />
      <View style={styles.bellClapper} />
    </View>
  );
});

/**
 * Font sizes go through s.fontPixel, while boxes such as the 48-high buttons and the bell keep
 * fixed sizes. The card clips its overflow so the coloured band follows the 16 radius at the top
 * corners. The bell's parts fill its 28-high box exactly: 2 margin + 20 dome + 1 margin + 5
 * clapper. The dome's top radii of 11 are half its width of 22, which makes the top a half circle.
 */
const useStyles = makeStyles((s) =>
  createStyle({
    card: {
      width: '100%',
      maxWidth: 400,
      backgroundColor: COLORS.white,
      borderRadius: 16,
      overflow: 'hidden',
      shadowColor: COLORS.shadowColor,
      shadowOffset: { width: 0, height: 8 },
      shadowOpacity: 0.3,
      shadowRadius: 16,
      elevation: 12,
    },
    band: {
      backgroundColor: TEXT_COLORS.primaryUnderText,
      paddingHorizontal: 20,
      paddingVertical: 16,
      alignItems: 'center',
      gap: 12,
    },
    title: { flex: 1, fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.xLarge), color: COLORS.white },
    body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8, gap: 6 },
    number: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.xLarge), color: COLORS.textColor, letterSpacing: 1 },
    customer: { fontFamily: FONT.semiBold, fontSize: s.fontPixel(FONT_SIZE.medium), color: COLORS.textColor },
    line: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.greyColor2 },
    figures: { alignItems: 'baseline', justifyContent: 'space-between', marginTop: 4 },
    total: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.large), color: TEXT_COLORS.primaryColor },
    since: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.small), color: TEXT_COLORS.greyColor },
    buttons: { padding: 20, paddingTop: 12, gap: 12 },
    button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
    later: { borderWidth: 1.5, borderColor: COLORS.primaryColor, backgroundColor: COLORS.white },
    laterText: { fontFamily: FONT.semiBold, fontSize: s.fontPixel(FONT_SIZE.text), color: TEXT_COLORS.primaryColor },
    view: { backgroundColor: TEXT_COLORS.primaryUnderText },
    viewText: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.white },
    bell: { width: 28, height: 28, alignItems: 'center' },
    bellDome: {
      width: 22,
      height: 20,
      marginTop: 2,
      borderTopLeftRadius: 11,
      borderTopRightRadius: 11,
      borderBottomLeftRadius: 3,
      borderBottomRightRadius: 3,
      backgroundColor: COLORS.white,
    },
    bellClapper: { width: 8, height: 5, marginTop: 1, borderRadius: 3, backgroundColor: COLORS.white },
  } as const),
);
