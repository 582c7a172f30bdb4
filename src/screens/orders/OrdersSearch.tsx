/*
 * Lets the user search today's orders: a text field, and a list of matches that shows for each the
 * number, the customer, the place and the list it stands in. The query belongs to the caller,
 * which passes it to both parts and gets changes back through `onChange`. The results are worked
 * out from the store's lists, so they follow a live update as well as typing. A tap on a match
 * opens the order's details on the stack.
 */
import React, { memo, useMemo } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { useStackNavigation } from '../../app/navigation';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { useTranslation } from '../../i18n/useTranslation';
import { customerName, isolate, locationLine } from '../../orders/display';
import { searchOrders, type SearchHit } from '../../orders/orderSearch';
import { shortNumberText, shortOrderNumber } from '../../orders/shortNumber';
import { useTodayLists } from '../../store/hooks';
import { BORDER_RADIUS, COLORS, FONT, FONT_AR, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles } from '../../theme';
import { LIST_LABELS } from '../../orders/listLabels';

/**
 * The screen around it draws on a clock and on the live link; `memo` spares the field those draws
 * as long as the caller passes the same `onChange` function.
 */
export const OrdersSearchField = memo(function OrdersSearchField({ query, onChange }: { query: string; onChange: (q: string) => void }) {
  const { t, rtl } = useTranslation();
  const styles = useStyles();
  // The field keeps no text of its own: clearing sends an empty string by the same way as typing.
  // The clear button shows for any text at all, even only spaces, although the screen does not
  // count that as a search.
  return (
    <View style={[styles.fieldRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      <TextInput
        testID="orders-search"
        value={query}
        onChangeText={onChange}
        placeholder={t('Name, phone, table or order number')}
        placeholderTextColor={COLORS.greyColor2}
        accessibilityLabel={t('Search orders')}
        autoCorrect={false}
        autoCapitalize="none"
        inputMode="search"
        enterKeyHint="search"
        style={[styles.field, { textAlign: rtl ? 'right' : 'left', fontFamily: rtl ? FONT_AR.regular : FONT.regular }]}
      />
      {query ? (
        <Touchable
          testID="orders-search-clear"
          accessibilityRole="button"
          accessibilityLabel={t('Clear search')}
          onPress={() => onChange('')}
          style={styles.clear}
        >
          <Text style={styles.clearText}>×</Text>
        </Touchable>
      ) : null}
    </View>
  );
});

/**
 * One match. The spoken label and the drawn line are put together separately: the label joins
 * plain values with commas, while the line passes name and place through `isolate`, so that text
 * of the other direction does not upset their order. Empty parts are filtered out before joining,
 * so an order without a customer name reads "293A4B, Table: 14" and then its list, with no stray
 * comma.
 */
function Hit({ hit, onOpen }: { hit: SearchHit; onOpen: (hit: SearchHit) => void }) {
  const { t, tData, rtl } = useTranslation();
  const styles = useStyles();
  const number = shortOrderNumber(hit.order._id);
  const name = customerName(hit.order);
  const place = locationLine(hit.order, tData);
  // The label is looked up by the list the match was found in, not by the order's own status.
  const list = t(LIST_LABELS[hit.listName]);
  // `as const` keeps the type at the two literal values; as a plain string it would not be
  // accepted as a text style.
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  return (
    <Touchable
      testID={`search-hit-${hit.order._id}`}
      accessibilityRole="button"
      accessibilityLabel={[number, name, place, list].filter(Boolean).join(', ')}
      onPress={() => onOpen(hit)}
      style={[styles.hit, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
    >
      <View style={styles.hitText}>
        <Text style={[styles.number, align]}>{shortNumberText(hit.order._id)}</Text>
        <Text style={[styles.line, align]} numberOfLines={1}>
          {[isolate(name), isolate(place)].filter(Boolean).join(' · ')}
        </Text>
      </View>
      <Text testID="search-hit-list" style={styles.chip}>
        {list}
      </Text>
    </Touchable>
  );
}

/** Today's orders matching `query`, each with its list; a tap opens its details. */
export function OrdersSearchResults({ query }: { query: string }) {
  const { t, rtl } = useTranslation();
  const styles = useStyles();
  const navigation = useStackNavigation();
  const lists = useTodayLists();
  // Searches again only for a new query or new lists, not at every draw of the parent.
  const hits = useMemo(() => searchOrders(lists, query), [lists, query]);
  // Hands over the record and its index, the same pair of parameters that a card passes to the
  // details screen.
  const open = (hit: SearchHit) => navigation.navigate('OrderDetails', { order: hit.order, index: hit.index });
  // `handled` lets the first tap on a match open it while the keyboard is still up; by default
  // that tap would only close the keyboard. The key joins the list's name to the id, so an order
  // found in two lists gives two distinct rows.
  return (
    <ScrollView testID="orders-search-results" style={styles.results} keyboardShouldPersistTaps="handled">
      {hits.length === 0 ? (
        <Text testID="orders-search-none" style={[styles.none, { textAlign: rtl ? 'right' : 'left' }]}>
          {t('No matching orders')}
        </Text>
      ) : (
        hits.map((hit) => <Hit key={`${hit.listName}-${hit.order._id}`} hit={hit} onOpen={open} />)
      )}
    </ScrollView>
  );
}

/**
 * In the field, `minWidth: 0` lets the input shrink below its content, which keeps the clear
 * button in view beside a long query. In a match, the text column takes the free width and the
 * chip keeps its own, so a long name is cut to one line and does not push the chip out.
 */
const useStyles = makeStyles((s) =>
  createStyle({
    fieldRow: {
      alignItems: 'center',
      marginHorizontal: s.pixelSizeHorizontal(16),
      marginTop: s.pixelSizeVertical(8),
      borderRadius: BORDER_RADIUS.medium,
      backgroundColor: COLORS.formFieldBackgroundColor,
    },
    field: {
      flex: 1,
      minWidth: 0,
      minHeight: 44,
      paddingHorizontal: s.pixelSizeHorizontal(12),
      fontSize: s.fontPixel(FONT_SIZE.text),
      color: COLORS.textColor,
    },
    clear: { alignItems: 'center', justifyContent: 'center' },
    clearText: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.large), color: COLORS.greyColor2 },
    results: { flex: 1, paddingHorizontal: s.pixelSizeHorizontal(16) },
    none: { fontFamily: FONT.medium, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.greyColor2, marginTop: s.pixelSizeVertical(16) },
    hit: {
      alignItems: 'center',
      gap: 8,
      paddingVertical: s.pixelSizeVertical(10),
      borderBottomWidth: 1,
      borderBottomColor: COLORS.borderColor,
    },
    hitText: { flex: 1 },
    number: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.large), color: COLORS.textColor },
    line: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.small), color: COLORS.textColor },
    chip: {
      fontFamily: FONT.semiBold,
      fontSize: s.fontPixel(FONT_SIZE.small),
      color: TEXT_COLORS.primaryColor,
      borderWidth: 1,
      borderColor: COLORS.primaryColor,
      borderRadius: BORDER_RADIUS.small,
      paddingHorizontal: 8,
      paddingVertical: 2,
    },
  } as const),
);
