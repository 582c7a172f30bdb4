/*
 * Shows today's orders, or those of a chosen date, under a bar with the branch status, the network
 * state and a refresh button. `useOrdersScreen` supplies the rows, the fetches, the chosen order
 * and the picker's state; this component turns them into elements. The bar and the list are
 * memoised, because the screen draws on its clock and on the live link far more often than either
 * of them changes. Cards are not told their position: the list passes its items down through the
 * `CellList` context instead. Search results can take the list's place on today's screen, and a
 * wide window adds the details beside it.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, Image, RefreshControl, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import AppBarComponent, { type BarAction } from '../../components/AppBarComponent';
import DatePickerDialog from '../../components/DatePickerDialog';
import { useArrivalFocus } from '../../components/useArrivalFocus';
import LinkStrip from '../../components/LinkStrip';
import Text from '../../components/Text';
import WhitePageComponent from '../../components/WhitePageComponent';
import { controlLabel } from '../../i18n/controlLabels';
import { useTranslation } from '../../i18n/useTranslation';
import { currentLink, useLiveView } from '../../live/currentLink';
import { lastUpdatedText } from '../../live/stripRules';
import { useNow } from '../../lib/useNow';
import { COLORS, FONT, FONT_SIZE, createStyle, makeStyles, useScale } from '../../theme';
import OrderDetailsScreen from '../orderDetails/OrderDetailsScreen';
import OrderCard from './OrderCard';
import { OrdersSearchField, OrdersSearchResults } from './OrdersSearch';
import { CalendarIcon, RefreshIcon } from './icons';
import { CellList, OrderCell } from './OrderCell';
import { isPlaceholder } from './listRows';
import { useOrdersScreen, type ListItem, type OrdersScreenProps } from './useOrdersScreen';
import { usePullToRefresh } from './usePullToRefresh';

const noOrdersPicture = require('../../assets/images/no-orders.png');

export type { OrdersScreenProps } from './useOrdersScreen';

/**
 * Both rows are turned by hand for right-to-left: the outer one swaps the status with the network
 * text, the inner one puts the dot on the other side of its text.
 */
function OrdersHeader({ connected, statusText, statusColor }: { connected: boolean; statusText: string; statusColor: string }) {
  const { t, rtl } = useTranslation();
  const styles = useStyles();
  const { scaler } = useScale();
  // Right-to-left text is drawn one named size larger, medium in place of small. The size stands
  // after the shared style so that it is added per language without a second style.
  const line = [styles.line, { fontSize: scaler.fontPixel(rtl ? FONT_SIZE.medium : FONT_SIZE.small) }];
  const heading = useArrivalFocus();
  return (
    <View style={styles.header}>
      <Text ref={heading as React.Ref<never>} accessibilityRole="header" style={styles.title}>
        {t('Orders')}
      </Text>
      <View style={[styles.headerRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]} testID="orders-header-row">
        <View style={[styles.headerItem, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
          <Text style={line}>{`${t('status')}: ${statusText} `}</Text>
          <View testID="branch-status-dot" style={[styles.dot, { backgroundColor: statusColor }]} />
        </View>
        <Text style={[line, styles.network]}>{`${t('Network')}: ${t(connected ? 'Connected' : 'Disconnected')}`}</Text>
      </View>
    </View>
  );
}

/**
 * Calls the data hook, builds the bar and the list as kept elements, and at the end chooses which
 * view they go in. Values that change on every draw must stay out of the dependencies of those two
 * elements.
 */
export default function OrdersScreen(props: OrdersScreenProps) {
  const { isToday, date } = props;
  const { t, lang, rtl } = useTranslation();
  // The network line follows the live channel; without one, the state handed over at opening.
  const live = useLiveView();
  const connected = currentLink() ? live.connected : props.connected;
  // The clock feeds only the "last updated" line, but each tick draws this whole component again.
  const now = useNow(15_000);
  // Null for a chosen date, and the line is then left out altogether.
  const lastUpdated = isToday ? lastUpdatedText(live.listsUpdatedAt, now, t) : null;
  const styles = useStyles();
  const { wide } = useScale();
  const listRef = useRef<FlashListRef<ListItem>>(null);
  // The hook gets the same ref as the list, so it can act on the list it supplies. `sideBySide`
  // tells it whether the details have a pane of their own here.
  const screen = useOrdersScreen({ ...props, sideBySide: wide, listRef });
  const { openOrder, onCardWidth, cardWidth, barLoading, chosen, items } = screen;
  // Only the id goes into `renderItem`, so a new `chosen` object for the same order does not make
  // the list draw its items again.
  const chosenId = chosen?.row.order._id;
  const pull = usePullToRefresh(() => void screen.fetchData());
  // The two handlers are taken out of their objects so that the callback below depends on the
  // functions alone, not on objects that may be new at every draw.
  const pullOnScroll = pull.list.onScroll;
  const { onListScroll } = screen;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The list takes a single scroll handler, while both the pull and the screen's hook need the
      // event. The pull's part is optional, so it may be absent.
      pullOnScroll?.(e);
      onListScroll(e);
    },
    [pullOnScroll, onListScroll],
  );
  // Readers of a context are drawn again whenever its value is a new object, so this one is kept
  // until the items or the mode change.
  const cells = useMemo(() => ({ items, isToday }), [items, isToday]);
  // A card's key is its record's `_id` (counted when a date's answer repeats an order), never its position.
  const keys = useMemo(() => {
    // Looks up keys by the record object itself, not by its id, so two records with the same id
    // can still have different keys.
    const byItem = new Map<ListItem, string>();
    // If the same object stands in two rows, the first row's key is kept.
    for (const row of screen.rows) if (row.kind === 'order' && !byItem.has(row.order)) byItem.set(row.order, row.key);
    return byItem;
  }, [screen.rows]);
  // Placeholders are keyed by their own number. An item that is not among the rows gets its id
  // with its position, such as `a#at3`, so that two such items with one id still differ.
  const keyOf = useCallback(
    (item: ListItem, index: number) => (isPlaceholder(item) ? `placeholder-${item.index}` : (keys.get(item) ?? `${item._id}#at${index}`)),
    [keys],
  );

  // The list draws an item again only when the item (the record) changes, not
  // when it moves: nothing here may depend on the position.
  const renderItem: ListRenderItem<ListItem> = useCallback(
    ({ item }) =>
      isPlaceholder(item) ? (
        <OrderCard
          index={item.index}
          isToday={isToday}
          barLoading={barLoading}
          cardWidth={cardWidth}
          onOpen={openOrder}
          onWidth={onCardWidth}
        />
      ) : (
        <OrderCard order={item} isToday={isToday} onOpen={openOrder} onWidth={onCardWidth} chosen={item._id === chosenId} />
      ),
    [isToday, barLoading, cardWidth, openOrder, onCardWidth, chosenId],
  );

  // A change of the list leaves the bar as it was: drawn again only for what it shows.
  const { fetchData, refreshing, openPicker, branchStatusText, branchStatusColor } = screen;
  const appBar = useMemo(() => {
    // The same reload as the pull on a phone, for a mouse or a keyboard.
    const refresh: BarAction = {
      key: 'refresh',
      testID: 'orders-refresh',
      label: controlLabel('Refresh', lang),
      // The promise is dropped on purpose: a press handler has no use for it.
      onPress: () => void fetchData(),
      icon: refreshing ? <ActivityIndicator size="small" color={COLORS.primaryColor} /> : <RefreshIcon />,
    };
    // The calendar view only draws the icon; its press is handled through `trailingAction`.
    // Today's screen passes neither, so it has no date to choose.
    return (
      <AppBarComponent
        hasBack
        child={<OrdersHeader connected={connected} statusText={branchStatusText} statusColor={branchStatusColor} />}
        actions={[refresh]}
        Trailing={
          isToday ? undefined : (
            <View testID="calendar-button">
              <CalendarIcon />
            </View>
          )
        }
        trailingAction={isToday ? undefined : openPicker}
        trailingLabel={controlLabel('Choose date', lang)}
      />
    );
  }, [connected, branchStatusText, branchStatusColor, refreshing, fetchData, openPicker, isToday, lang]);

  // The list is drawn again only for what it is given: the screen also draws on
  // its clock and on every change of the live link, and each draw of the list
  // measures it, which costs a layout in the middle of a scroll.
  const { showNoOrders, noOrdersHeight } = screen;
  // One element serves both the narrow and the wide layout. React skips an element that is the
  // same object as last time, so everything used inside must be in the dependencies, or the list
  // keeps showing old values. The pull's props are spread first, which lets the combined
  // `onScroll` replace the pull's own. The picture sits in the footer and not in an empty state,
  // because after a failed date fetch it shows together with the placeholders.
  const list = useMemo(
    () => (
      <CellList.Provider value={cells}>
        <FlashList
          {...pull.list}
          ref={listRef}
          onScroll={onScroll}
          testID="orders-list"
          data={items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={typeOf}
          CellRendererComponent={OrderCell}
          ListHeaderComponent={<View style={styles.firstGap} />}
          ListFooterComponent={
            <>
              {showNoOrders ? (
                <View style={[styles.noOrdersArea, { height: noOrdersHeight }]}>
                  <Image testID="no-orders" source={noOrdersPicture} style={styles.noOrders} resizeMode="contain" />
                </View>
              ) : null}
              <View style={styles.tabBarClearance} />
            </>
          }
          // The screen's hook decides where a new first card shows (newFirstCard).
          maintainVisibleContentPosition={{ disabled: true }}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void fetchData()}
              colors={[COLORS.primaryColor]}
              tintColor={COLORS.primaryColor}
              progressBackgroundColor={COLORS.backgroundColor}
            />
          }
        />
      </CellList.Provider>
    ),
    [cells, pull.list, onScroll, items, renderItem, keyOf, styles, showNoOrders, noOrdersHeight, refreshing, fetchData],
  );

  // The choice of view goes in this order: search results, then two panes, then the list alone.
  // Only today's screen searches, and the query is trimmed first, so a query of spaces leaves the
  // list in place. In the details pane the key is the order's id: choosing another order mounts a
  // new details screen, so no state of the previous one carries over, while an update of the same
  // order keeps it. In right-to-left the panes swap and the rule moves to the details pane's right
  // edge, which then faces the list.
  return (
    <WhitePageComponent>
      {appBar}
      <LinkStrip />
      {lastUpdated ? (
        <Text testID="last-updated" style={[styles.lastUpdated, { textAlign: rtl ? 'right' : 'left' }]}>
          {lastUpdated}
        </Text>
      ) : null}
      {isToday && props.search ? <OrdersSearchField query={props.search.query} onChange={props.search.setQuery} /> : null}
      {isToday && props.search?.query.trim() ? (
        <OrdersSearchResults query={props.search.query} />
      ) : wide ? (
        // A wide window shows the chosen order beside the list instead of on a screen of its own.
        <View style={[styles.panes, { flexDirection: rtl ? 'row-reverse' : 'row' }]} testID="orders-panes">
          <View style={styles.listPane} {...pull.area}>
            {list}
          </View>
          <View style={[styles.detailsPane, rtl ? styles.paneRuleRight : styles.paneRuleLeft]} testID="orders-details-pane">
            {chosen ? (
              <OrderDetailsScreen
                key={chosen.row.order._id}
                embedded
                order={chosen.row.order}
                index={chosen.row.index}
                onDone={screen.clearChoice}
              />
            ) : null}
          </View>
        </View>
      ) : (
        <View style={styles.panes} {...pull.area}>
          {list}
        </View>
      )}
      {isToday ? null : (
        <DatePickerDialog
          visible={screen.pickerOpen}
          value={date}
          maximumDate={screen.latestDay}
          onConfirm={screen.confirmPick}
          onCancel={screen.cancelPick}
          confirmText={t('Confirm')}
          cancelText={t('Cancel')}
          title={controlLabel('Choose date', lang)}
        />
      )}
    </WhitePageComponent>
  );
}

/**
 * The list reuses the views of cells that scroll away, but only within one type. Telling the two
 * apart keeps a placeholder's view from being turned into an order's card, and the other way
 * round.
 */
const typeOf = (item: ListItem) => (isPlaceholder(item) ? 'placeholder' : 'order');

const useStyles = makeStyles((s) => {
  // One value for width and height, and half of it as the radius, so the dot stays a circle at any
  // scale: 7 gives a radius of 3.5.
  const dot = s.widthPixel(7);
  // The list pane takes 40% of the width within scaled limits. At a scale of 1, a 1000-wide window
  // gives 400, a 1500-wide one is held at 520 instead of 600, and an 800-wide one is raised from
  // 320 to 340. The details pane takes the rest. The clearance at the end of the list leaves room
  // to scroll the last card clear of the tab bar.
  return createStyle({
    header: { alignItems: 'center', justifyContent: 'center' },
    title: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.medium), color: COLORS.black },
    headerRow: { alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
    headerItem: { alignItems: 'center' },
    line: { fontFamily: FONT.regular, color: COLORS.black, textAlign: 'center' },
    network: { marginHorizontal: s.pixelSizeHorizontal(8) },
    dot: { width: dot, height: dot, borderRadius: dot / 2 },
    noOrdersArea: { alignItems: 'center', justifyContent: 'center' },
    noOrders: { width: s.widthPixel(240), height: s.widthPixel(240), maxWidth: '90%' },
    tabBarClearance: { height: s.heightPixel(90) },
    firstGap: { height: s.pixelSizeVertical(8) },
    panes: { flex: 1 },
    listPane: { width: '40%', maxWidth: s.widthPixel(520), minWidth: s.widthPixel(340) },
    detailsPane: { flex: 1, borderColor: COLORS.borderColor },
    paneRuleLeft: { borderLeftWidth: 1 },
    paneRuleRight: { borderRightWidth: 1 },
    lastUpdated: {
      fontFamily: FONT.regular,
      fontSize: s.fontPixel(FONT_SIZE.small),
      color: COLORS.greyColor2,
      paddingHorizontal: s.pixelSizeHorizontal(16),
      paddingTop: 4,
    },
  } as const);
});
