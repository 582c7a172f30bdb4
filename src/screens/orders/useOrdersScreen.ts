import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { useMounted } from '../../app/useMounted';
import { useStackNavigation } from '../../app/navigation';
import { useTranslation } from '../../i18n/useTranslation';
import { currentLink, useLiveView } from '../../live/currentLink';
import type { OrderListName, OrderRecord } from '../../orders/types';
import { showNetworkError } from '../../feedback/toast';
import { settleAnswer } from '../../feedback/useServiceCall';
import { fetchDateOrders, fetchTodaysOrders } from '../../services';
import { dispatchOrderLists } from '../../store/orderLists';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS } from '../../theme/colors';
import { useScale } from '../../theme';
import { isPlaceholder, orderRows, type ListItem, type OrderRow, type PlaceholderItem } from './listRows';
import { newFirstCard, newInFront } from './newFirstCard';
import { NO_STATUS_LABEL, branchStatusDot, branchStatusLabelKey } from '../../config/branchStatus';

export interface OrdersScreenProps {
  orderType: OrderListName;
  isToday: boolean;
  connected: boolean;
  date: Date;
  setDate: (date: Date) => void;
  /** Today's search, held by the browser so that it outlives a change of tab. */
  search?: { query: string; setQuery: (q: string) => void };
}

export type { ListItem, OrderRow } from './listRows';

type DateLists = Partial<Record<OrderListName, OrderRecord[] | undefined>>;

export const PLACEHOLDER_COUNT = 6;
const PLACEHOLDER_ITEMS: readonly PlaceholderItem[] = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => ({
  placeholder: true,
  index,
}));
const PLACEHOLDER_ROWS: OrderRow[] = PLACEHOLDER_ITEMS.map(({ index }) => ({ kind: 'placeholder', index }));
const NO_ORDERS: readonly OrderRecord[] = [];

const asList = (value: unknown): OrderRecord[] | undefined => (Array.isArray(value) ? value : undefined);

export const localMidnight = (d: Date): Date => {
  const m = new Date(d.getTime());
  m.setHours(0, 0, 0, 0);
  return m;
};

export interface ChosenOrder {
  row: Extract<OrderRow, { kind: 'order' }>;
}

/** The order shown beside the list: the one chosen while it is listed, else the first listed. */
export function chosenRow(rows: readonly OrderRow[], chosenId: string | null): ChosenOrder | undefined {
  const orders = rows.filter((r): r is ChosenOrder['row'] => r.kind === 'order');
  const row = (chosenId === null ? undefined : orders.find((r) => r.order._id === chosenId)) ?? orders[0];
  return row ? { row } : undefined;
}

/** Where `order` stands in the list shown: by the record itself, else by its `_id`. */
export function positionOf(items: readonly ListItem[], order: OrderRecord): number {
  const same = items.indexOf(order);
  if (same >= 0) return same;
  return items.findIndex((item) => !isPlaceholder(item) && item._id === order._id);
}

export function useOrdersScreen({
  orderType,
  isToday,
  date,
  setDate,
  sideBySide = false,
  listRef,
}: OrdersScreenProps & { sideBySide?: boolean; listRef: RefObject<FlashListRef<ListItem> | null> }) {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const { tData } = useTranslation();
  const storeList = useAppSelector((s) => asList((s[orderType] as Record<string, unknown> | null)?.[orderType]));
  const branchStatus = useAppSelector((s) => s.status?.status);
  const { day } = useLiveView();

  const [refreshing, setRefreshing] = useState(false);
  const [cardWidth, setCardWidth] = useState<number | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Today as the latest day, fixed when the picker opens.
  const [latestDay, setLatestDay] = useState(() => new Date());
  const [dateOrders, setDateOrders] = useState<DateLists | undefined>(undefined);
  const [dateLoading, setDateLoading] = useState(false);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const { height } = useScale();

  const mountedRef = useMounted();
  // Only the latest date fetch may store its answer: picks can overlap.
  const latestDateRequest = useRef(0);

  // The browser may hand a new `setDate` on each render; fetches use the latest.
  const setDateRef = useRef(setDate);
  useEffect(() => {
    setDateRef.current = setDate;
  });

  const handleFetchTodaysOrders = useCallback(async () => {
    const res = await fetchTodaysOrders();
    // The staff left the browser meanwhile: nothing of this answer shows.
    if (!mountedRef.current) return;
    settleAnswer(res, {
      onOk: (data) => {
        const link = currentLink();
        const taken = link ? link.takeLists(data) : dispatchOrderLists(dispatch, data);
        // An answer without a single list (an HTML page, an empty body) is no answer.
        if (taken === 0) showNetworkError();
      },
    });
  }, [dispatch, mountedRef]);

  const handleFetchDateOrders = useCallback(
    async (day: Date) => {
      const midnight = localMidnight(day);
      setDateRef.current(midnight);
      const request = ++latestDateRequest.current;
      setDateLoading(true);
      const res = await fetchDateOrders(midnight);
      if (!mountedRef.current || request !== latestDateRequest.current) return;
      setDateLoading(false);
      settleAnswer(res, { onOk: (data) => setDateOrders((data ?? {}) as DateLists) });
    },
    [mountedRef],
  );

  // A chosen-date tab fetches its date each time it is built.
  const firstDate = useRef(date);
  useEffect(() => {
    if (!isToday) void handleFetchDateOrders(firstDate.current);
  }, [isToday, handleFetchDateOrders]);

  const fetchData = useCallback(async () => {
    setRefreshing(true);
    try {
      if (isToday) await handleFetchTodaysOrders();
      else await handleFetchDateOrders(date);
    } finally {
      if (mountedRef.current) setRefreshing(false);
    }
  }, [isToday, handleFetchTodaysOrders, handleFetchDateOrders, date, mountedRef]);

  // At midnight the picker's latest day moves on to the new day.
  const [dayOfLatest, setDayOfLatest] = useState(day);
  if (day !== dayOfLatest) {
    setDayOfLatest(day);
    setLatestDay(new Date());
  }

  const openPicker = useCallback(() => {
    setLatestDay(new Date());
    setPickerOpen(true);
  }, []);
  const cancelPick = useCallback(() => setPickerOpen(false), []);
  const confirmPick = useCallback(
    (day: Date) => {
      setPickerOpen(false);
      setDateRef.current(day);
      void handleFetchDateOrders(day);
    },
    [handleFetchDateOrders],
  );

  // The card does not know its position (a new order in front would draw every
  // card again): it is read from the list shown when the card is pressed.
  const itemsRef = useRef<readonly ListItem[]>(NO_ORDERS);
  const openOrder = useCallback(
    (order: OrderRecord) => {
      if (sideBySide) setChosenId(order._id);
      else navigation.navigate('OrderDetails', { order, index: positionOf(itemsRef.current, order) });
    },
    [navigation, sideBySide],
  );
  const clearChoice = useCallback(() => setChosenId(null), []);

  const onCardWidth = useCallback((width: number) => {
    setCardWidth((w) => (w === width ? w : width));
  }, []);

  const dateList = asList(dateOrders?.[orderType]);
  const items: readonly ListItem[] = useMemo(() => {
    if (isToday) return storeList ?? NO_ORDERS;
    if (dateLoading || !dateList) return PLACEHOLDER_ITEMS;
    return dateList;
  }, [isToday, storeList, dateLoading, dateList]);
  useEffect(() => {
    itemsRef.current = items;
  });
  // A new order in front: near the list's top it shows there (newFirstCard). The
  // cells keep their offset when one is added in front, so the list is scrolled here.
  const scrolledTo = useRef(0);
  const onListScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = e.nativeEvent.contentOffset.y;
  }, []);
  const frontBefore = useRef(items);
  useLayoutEffect(() => {
    const before = frontBefore.current;
    frontBefore.current = items;
    if (before === items || scrolledTo.current === 0) return;
    if (newFirstCard(scrolledTo.current) !== 'show' || !newInFront(before, items)) return;
    scrolledTo.current = 0;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [items, listRef]);

  const shownOrders = items === PLACEHOLDER_ITEMS ? undefined : (items as readonly OrderRecord[]);
  // Positions and keys, for the order shown beside the list.
  const rows: OrderRow[] = useMemo(() => (shownOrders ? orderRows(shownOrders) : PLACEHOLDER_ROWS), [shownOrders]);

  const hasOrders = isToday ? (storeList?.length ?? 0) > 0 : (dateList?.length ?? 0) > 0;
  const showNoOrders = !hasOrders && !dateLoading;

  return {
    items,
    rows,
    onListScroll,
    chosen: sideBySide ? chosenRow(rows, chosenId) : undefined,
    clearChoice,
    noOrdersHeight: height / 2,
    refreshing,
    fetchData,
    pickerOpen,
    latestDay,
    openPicker,
    cancelPick,
    confirmPick,
    openOrder,
    cardWidth,
    onCardWidth,
    /** The placeholders' "View Order" bar is itself a placeholder while a date loads. */
    barLoading: dateLoading,
    showNoOrders,
    branchStatusText: tData(branchStatusLabelKey(branchStatus)) || NO_STATUS_LABEL,
    branchStatusColor: COLORS[branchStatusDot(branchStatus)],
    handleFetchTodaysOrders,
    handleFetchDateOrders,
  };
}
