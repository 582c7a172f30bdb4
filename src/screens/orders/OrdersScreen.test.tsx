/*
 * Renders the orders screen through `MainScreen` in a two-screen stack and checks what it draws,
 * what lands in the store and which toasts come out. Today's tests seed the store with actions,
 * and the refresh tests then pull the list against a local server; the chosen-date tests start
 * with no orders and let the screen fetch them. The network client is shared by the whole file, so
 * each group that needs a server sets the base URL again before every test. Toasts are gathered in
 * one array that is renewed for each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { useStackRoute } from '../../app/navigation';
import Text from '../../components/Text';
import type { OrderRecord } from '../../orders/types';
import { toastChannel } from '../../feedback/feedbackBus';
import { NETWORK_ERROR_TEXT } from '../../feedback/toast';
import type { ToastOptions } from '../../feedback/types';
import { client, fetchBranchStatus } from '../../services';
import { endSessionGeneration } from '../../session/generation';
import { startRecordingServer, unusedPort, type RecordingServer } from '../../test-utils/recordingServer';
import {
  setCanceledOrders,
  setCompletedOrders,
  setLanguage,
  setOutForDeliveryOrders,
  setPendingOrders,
  setPreparingOrders,
  setStatus,
  reset,
} from '../../store/actions';
import type { Action } from '../../store/actionTypes';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import MainScreen from '../main/MainScreen';
import { ForwardArrowIcon } from './icons';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * A complete record with plain defaults. `over` is spread last, so it wins over them: `order('a',
 * { status: 'Preparing' })` keeps the date and table 4 but not 'Received'.
 */
const order = (id: string, over: Partial<OrderRecord> = {}): OrderRecord => ({
  _id: id,
  status: 'Received',
  date: '2024-05-01T10:00:00.000Z',
  tableNumber: 4,
  ...over,
});

/**
 * Takes the place of the details screen in the test stack. It prints the record's id and the
 * position it was opened with, so one text proves both: 'c@2' is record c opened from the third
 * place.
 */
function DetailsProbe() {
  const { params } = useStackRoute<'OrderDetails'>();
  return <Text testID="details-probe">{`${params.order._id}@${params.index}`}</Text>;
}

/**
 * Builds the store, then the stack with `MainScreen` on top. English is set before `actions`, so a
 * test that passes its own `setLanguage` later in the list overrides it, as the Arabic one does.
 */
function renderBrowser(isToday: boolean, actions: Action[] = [], connected = true) {
  const { store } = makeTestStore([setLanguage('en'), ...actions]);
  return renderInStack(
    [
      { name: 'Main', component: MainScreen, initialParams: { isToday, connected } },
      { name: 'OrderDetails', component: DetailsProbe },
    ],
    store,
  );
}

/**
 * Each slice of the store holds its array under the slice's own name, hence the same key twice. A
 * slice that is still null gives an empty array too, so this helper cannot tell "never loaded"
 * from "loaded and empty"; a test that cares must read the state itself.
 */
const listIds = (
  store: ReturnType<typeof renderBrowser>['store'],
  key: 'pendingOrders' | 'preparingOrders' | 'outForDeliveryOrders' | 'completedOrders' | 'canceledOrders',
) => ((store.getState()[key] as Record<string, OrderRecord[]> | null)?.[key] ?? []).map((o) => o._id);

// The pull starts a refresh; it is over when the list stops showing it.
const refreshControl = () => screen.getByTestId('orders-list').props.refreshControl.props;
/**
 * Runs a refresh from start to end. The control's props are looked up anew at each try of the
 * wait, because a props object taken earlier keeps the `refreshing` value it was drawn with.
 */
const pull = async () => {
  await act(async () => {
    refreshControl().onRefresh();
  });
  await waitFor(() => expect(refreshControl().refreshing).toBe(false));
};

/**
 * The subscriber below reads this variable at the moment a toast comes, not when it subscribes, so
 * giving it a new array for each test is enough to start empty.
 */
let toasts: ToastOptions[] = [];
let unsubscribe: () => void = () => undefined;
beforeEach(() => {
  toasts = [];
  unsubscribe = toastChannel.subscribe((t) => toasts.push(t));
  client.clientInstance.defaults.timeout = 3000;
});
// A listener left behind would push into the next test's array as well, and one toast would then
// be counted twice.
afterEach(() => unsubscribe());

describe("today's orders", () => {
  // On today's screen the card itself is not a button: a press on it must leave the stack where it
  // is, and only the bar opens the details. Cards of a chosen date behave the other way, as a
  // later test shows.
  it('opens the third card with position 2, only from its "View Order" bar', async () => {
    renderBrowser(true, [setPendingOrders([order('a'), order('b'), order('c')])]);
    await screen.findByTestId('order-card-2');
    fireEvent.press(screen.getByTestId('order-card-2'));
    expect(screen.queryByTestId('details-probe')).toBeNull();
    fireEvent.press(screen.getByTestId('view-order-2'));
    expect((await screen.findByTestId('details-probe')).props.children).toBe('c@2');
  });

  // Records a, b and c stand at 0, 1 and 2; putting a new one in front moves c to 3. The list does
  // not draw c again for a mere move, so this checks that its test ids and the position handed to
  // the details still follow.
  it('names and opens each card by where it stands now, after a new order came in front', async () => {
    const { store } = renderBrowser(true, [setPendingOrders([order('a'), order('b'), order('c')])]);
    await screen.findByTestId('order-card-2');
    act(() => {
      store.dispatch(setPendingOrders([order('new'), ...(store.getState().pendingOrders?.pendingOrders ?? [])]));
    });
    // The number is drawn in capitals between two invisible Unicode marks that isolate its text
    // direction. The text query compares the whole string, so the marks have to be part of it.
    expect(within(screen.getByTestId('order-card-0')).getByText('\u2066NEW\u2069')).toBeTruthy();
    expect(within(screen.getByTestId('order-card-3')).getByText('\u2066C\u2069')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-order-3'));
    expect((await screen.findByTestId('details-probe')).props.children).toBe('c@3');
  });

  it("names each card's button by its short number, where it goes, its status and its age", async () => {
    // Half a minute past each whole minute, so the minute clock's last reading cannot tip it.
    const placed = (minutes: number) => new Date(Date.now() - (minutes + 0.5) * 60_000).toISOString();
    renderBrowser(true, [
      setPendingOrders([
        order('66a1b2c3d4e5f60718293a4b', { date: placed(5), tableNumber: 14 }),
        order('66a1b2c3d4e5f60718f2a1c0', { date: placed(72), tableNumber: 14, status: 'Preparing' }),
      ]),
    ]);
    await screen.findByTestId('order-card-1');
    // The short number is the last six characters of the id in capitals: 66a1b2c3d4e5f60718293a4b
    // gives 293A4B. The second order was placed 72.5 minutes ago, which is cut to 72 whole minutes
    // and read out as 1 h 12 min.
    expect(screen.getByTestId('view-order-0').props.accessibilityLabel).toBe('View Order, 293A4B, Table: 14, Received, 5 min');
    expect(screen.getByTestId('view-order-1').props.accessibilityLabel).toBe('View Order, F2A1C0, Table: 14, Preparing, 1 h 12 min');
  });

  it.each([
    ['before any list is loaded', []],
    ['with an empty list', [setPendingOrders([])]],
  ])('shows only the no-orders picture %s', async (_, actions) => {
    renderBrowser(true, actions);
    await screen.findByTestId('no-orders');
    // The pattern covers both kinds of card: today's screen shows no placeholders, even while its
    // list is still null.
    expect(screen.queryByTestId(/^(order|placeholder)-card-/)).toBeNull();
  });

  // A full update sends every record again as a new object: a card whose texts stay the same is not drawn again.
  it.each([
    ['the same content', false, {}],
    ['another status', true, { status: 'Preparing' }],
    ['another date', true, { date: '2024-05-01T09:00:00.000Z' }],
  ])('a record sent again with %s is drawn again: %s', async (_, drawn, change) => {
    const { store } = renderBrowser(true, [setPendingOrders([order('a'), order('b')])]);
    // A function, not a stored element, so that the lookup after the dispatch finds what is on the
    // screen then.
    const number = () => within(screen.getByTestId('order-card-0')).getByTestId('order-number');
    // Waits for the card, then keeps the props object of its number. React makes a new props
    // object when the parent draws an element again, so the same object later means the card was
    // left alone.
    const before = (await screen.findByTestId('order-card-0')) && number().props;
    act(() => {
      // Both records are new objects here, so comparing them by identity would draw every card
      // again. Only a difference in what the card shows may do that, which is why the first case
      // sends equal content and expects the old props.
      store.dispatch(setPendingOrders([order('a', change), order('b')]));
    });
    if (drawn) expect(number().props).not.toBe(before);
    else expect(number().props).toBe(before);
  });

  it('follows the store: a live update shows at once and hides the picture', async () => {
    const { store } = renderBrowser(true, [setPendingOrders([])]);
    await screen.findByTestId('no-orders');
    act(() => {
      store.dispatch(setPendingOrders([order('new')]));
    });
    expect(screen.getByText('\u2066NEW\u2069')).toBeTruthy();
    expect(screen.queryByTestId('no-orders')).toBeNull();
  });

  it('draws only a window of a very long list', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => order(`o${i}`));
    renderBrowser(true, [setPendingOrders(many)]);
    await screen.findByTestId('order-card-0');
    // The pattern ends after the digits, so only whole cards are counted and not other elements
    // whose ids begin the same way.
    const drawn = screen.queryAllByTestId(/^order-card-\d+$/).length;
    // The lower bound matters as much as the upper one: a list that drew nothing would also stay
    // under 60.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });

  it('shows a record that lacks most fields without crashing', async () => {
    // The first record has nothing but an id. The second has an address type, a status and a date
    // that the app cannot interpret, and each must fall back without stopping the list.
    renderBrowser(true, [
      setPendingOrders([{ _id: 'bare' }, { _id: 'odd', address: { type: 'Igloo', building: 3 }, status: 'Lost', date: 'soon' }]),
    ]);
    expect(await screen.findByText('\u2066BARE\u2069')).toBeTruthy();
    // An unknown address type is shown as it came, followed by the building.
    expect(screen.getByText('\u2068Igloo: 3\u2069')).toBeTruthy();
    // A status the app does not know says so, in place of the status.
    expect(screen.getByTestId('order-unknown-status')).toHaveTextContent('Unknown status: \u2068Lost\u2069 — check on another device');
    // The query matches whole texts, so the sentence above, which contains the word, does not
    // count; this rules out the raw status standing alone on the card.
    expect(screen.queryByText('Lost')).toBeNull();
  });

  it('shows the branch status and the network state of the opening', async () => {
    // No live link is running in this test, so the network line falls back to the `connected`
    // value the screen was opened with, here false.
    renderBrowser(true, [setStatus('busy')], false);
    expect(await screen.findByText('status: busy ')).toBeTruthy();
    expect(screen.getByText('Network: Disconnected')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('branch-status-dot').props.style).backgroundColor).toBe('#FFD700');
    expect(screen.queryByTestId('calendar-button')).toBeNull();
  });

  // Every draw of the list measures it: the screen's own changes (its header, its clock) must leave it be.
  it('leaves the list as drawn when only the header changes, and draws it for a new list', async () => {
    const { store } = renderBrowser(true, [setStatus('available'), setPendingOrders([order('a')])]);
    await screen.findByTestId('order-card-0');
    const drawn = screen.getByTestId('orders-list').props;
    act(() => {
      store.dispatch(setStatus('busy'));
    });
    expect(screen.getByText('status: busy ')).toBeTruthy();
    // `toBe` compares the props object itself. It stays the same only while the screen hands React
    // the very same list element, so anything that changes with the header and gets into that
    // element's dependencies fails here.
    expect(screen.getByTestId('orders-list').props).toBe(drawn);
    act(() => {
      store.dispatch(setPendingOrders([order('b'), order('a')]));
    });
    // The counterpart of the check above: a new array must reach the list, so the kept element
    // cannot simply be frozen.
    expect(screen.getByTestId('orders-list').props).not.toBe(drawn);
  });

  describe('pull to refresh', () => {
    let dev: DevServer;
    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so runs side by side do not collide; the address
      // is then read from `dev.url`.
      dev = await startDevServer({ port: 0, seed: true });
    });
    afterAll(() => dev.close());
    beforeEach(() => {
      client.setBaseURL(dev.url);
      client.setToken(dev.demo.token);
    });

    it('replaces the lists of all five tabs, and the badge follows', async () => {
      // Two lists start with records that the server does not have, so a list the refresh left
      // alone would show up in the comparison below.
      const { store } = renderBrowser(true, [setPendingOrders([order('stale')]), setCanceledOrders([order('gone')])]);
      await screen.findByTestId('order-card-0');
      await pull();
      const lists = dev.state.lists;
      for (const key of ['pendingOrders', 'preparingOrders', 'outForDeliveryOrders', 'completedOrders', 'canceledOrders'] as const) {
        // Compares ids in order, so a list with the right orders in the wrong sequence fails too.
        expect(listIds(store, key)).toEqual(lists[key].map((o) => o._id));
      }
      // The badge is searched for among elements hidden from accessibility as well, and the first
      // match is enough.
      expect(screen.getAllByTestId('tab-pending-badge', { includeHiddenElements: true })[0]).toHaveTextContent(
        String(lists.pendingOrders.length),
      );
      expect(screen.getByTestId('orders-list').props.refreshControl.props.refreshing).toBe(false);
    });
  });

  describe('a refresh that does not bring every list', () => {
    let server: RecordingServer;
    beforeAll(async () => {
      server = await startRecordingServer();
    });
    afterAll(() => server.close());
    beforeEach(() => client.setBaseURL(server.url));

    it('dispatches only the lists in the body', async () => {
      // One good list, one value that is not a list, and three names left out altogether. Only the
      // first may replace what the store holds; the other two ways of missing a list must both
      // leave the old orders standing.
      server.answer('/vendor/fetch-todays-orders', { json: { pendingOrders: [order('p1')], preparingOrders: 'nope' } });
      const { store } = renderBrowser(true, [
        setPendingOrders([order('old')]),
        setPreparingOrders([order('keep')]),
        setCompletedOrders([order('done')]),
      ]);
      await screen.findByTestId('order-card-0');
      await pull();
      expect(listIds(store, 'pendingOrders')).toEqual(['p1']);
      expect(listIds(store, 'preparingOrders')).toEqual(['keep']);
      expect(listIds(store, 'completedOrders')).toEqual(['done']);
    });

    it('keeps the lists and shows the message of a refusal', async () => {
      server.answer('/vendor/fetch-todays-orders', { status: 500, json: { message: 'Board is down' } });
      const { store } = renderBrowser(true, [setPendingOrders([order('old')]), setOutForDeliveryOrders([order('road')])]);
      await screen.findByTestId('order-card-0');
      await pull();
      // Comparing the whole array checks the text, which comes from the answer's body, and also
      // that the failure is told exactly once.
      expect(toasts).toEqual([{ type: 'danger', title: 'Error', text: 'Board is down' }]);
      expect(listIds(store, 'pendingOrders')).toEqual(['old']);
      expect(listIds(store, 'outForDeliveryOrders')).toEqual(['road']);
    });

    it('an answer that comes after log-out and after the screen has gone refills nothing and says nothing', async () => {
      server.answer('/vendor/fetch-todays-orders', { delayMs: 300, json: { pendingOrders: [order('late')] } });
      const { store, unmount } = renderBrowser(true, [setPendingOrders([order('old')])]);
      await screen.findByTestId('order-card-0');
      const list = screen.getByTestId('orders-list');
      // `pull` is of no use here: it waits until the refresh is over, while the log-out has to
      // fall between the request and its answer.
      act(() => {
        list.props.refreshControl.props.onRefresh();
      });
      // Goes on only once the server has the request. Without this wait the log-out could come
      // first, and the test would pass without any late answer.
      await waitFor(() => expect(server.requests.some((r) => r.path === '/vendor/fetch-todays-orders')).toBe(true));
      // Log-out: the store is emptied, the stack (and this screen) goes.
      act(() => {
        store.dispatch(reset());
      });
      unmount();
      endSessionGeneration();
      // A later request, answered after the late one, marks when the late one is in.
      server.answer('/vendor/branch-status', { delayMs: 400, json: { status: 'busy' } });
      // The first answer is held for 300 ms and this one, asked for later, for 400 ms, so it
      // arrives about 100 ms or more after the late one. The checks below would prove nothing if
      // they ran before that.
      await fetchBranchStatus();
      // Read straight from the state, since `listIds` would give an empty array for a null slice
      // as well as for an emptied one.
      expect(store.getState().pendingOrders).toBeNull();
      expect(toasts).toEqual([]);
    });

    it('an unreadable answer (an HTML page) says so and keeps the lists', async () => {
      // The status says success, so only the body shows that something is wrong. It must be
      // treated as a network failure, not as an answer without lists, which would pass in silence.
      server.answer('/vendor/fetch-todays-orders', { status: 200, raw: '<html><body>proxy</body></html>' });
      const { store } = renderBrowser(true, [setPendingOrders([order('old')])]);
      await screen.findByTestId('order-card-0');
      await pull();
      expect(toasts).toEqual([{ type: 'danger', title: 'Error', text: NETWORK_ERROR_TEXT }]);
      expect(listIds(store, 'pendingOrders')).toEqual(['old']);
    });

    it('keeps the lists when no answer comes', async () => {
      // Points the client at a port where nothing listens, so the request fails without any
      // answer. The next test is not affected, since the base URL is set again before each one.
      client.setBaseURL(`http://127.0.0.1:${await unusedPort()}`);
      const { store } = renderBrowser(true, [setPendingOrders([order('old')])]);
      await screen.findByTestId('order-card-0');
      await pull();
      expect(toasts).toEqual([{ type: 'danger', title: 'Error', text: NETWORK_ERROR_TEXT }]);
      expect(listIds(store, 'pendingOrders')).toEqual(['old']);
    });
  });
});

describe('orders of a chosen date', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    client.setBaseURL(server.url);
    // The server lives for the whole group, so its record is emptied before each test; otherwise
    // the counts of date requests would include those of earlier tests.
    server.requests.length = 0;
  });

  // The `date` values in the order they were asked for, read from the query, so a test can check
  // both how many fetches there were and for which day.
  const dateRequests = () => server.requests.filter((r) => r.path === '/vendor/fetch-date-orders').map((r) => r.query.get('date'));
  // Midnight by the device's own clock, written as UTC. At three hours ahead of UTC, 1 May gives
  // 2024-04-30T21:00:00.000Z, so the text may name the day before.
  const midnightOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).toISOString();

  it("opens on today's finished orders fetched at local midnight, with placeholders meanwhile", async () => {
    server.answer('/vendor/fetch-date-orders', {
      delayMs: 300,
      json: { completedOrders: [order('d1', { status: 'Delivered' }), order('d2', { status: 'Delivered' })], canceledOrders: [] },
    });
    renderBrowser(false);
    // The delayed answer leaves time to see the waiting state: six placeholders, without bars and
    // without the picture, since it is not yet known whether the day has orders.
    await waitFor(() => expect(screen.getAllByTestId(/^placeholder-card-/)).toHaveLength(6));
    expect(screen.queryByTestId(/^view-order-/)).toBeNull();
    expect(screen.queryByTestId('no-orders')).toBeNull();
    await screen.findByTestId('order-card-1');
    expect(dateRequests()).toEqual([midnightOf(new Date())]);
    expect(screen.queryByTestId(/^placeholder-card-/)).toBeNull();
    expect(screen.queryByTestId('no-orders')).toBeNull();
    // Here a press on the card itself opens the details, unlike on today's screen.
    fireEvent.press(screen.getByTestId('order-card-1'));
    expect((await screen.findByTestId('details-probe')).props.children).toBe('d2@1');
  });

  it('keeps the placeholders with their bars and the picture when the fetch fails', async () => {
    server.answer('/vendor/fetch-date-orders', { status: 400, json: { message: 'A valid date is required' } });
    renderBrowser(false);
    await waitFor(() => expect(toasts).toEqual([{ type: 'danger', title: 'Error', text: 'A valid date is required' }]));
    expect(screen.getAllByTestId(/^placeholder-card-/)).toHaveLength(6);
    // The placeholders had no bars while loading; after a failure the loading is over, so all six
    // show theirs, with the picture below. They still have no order to open, which the press at
    // the end checks.
    expect(screen.getAllByTestId(/^view-order-/)).toHaveLength(6);
    expect(screen.getByTestId('no-orders')).toBeTruthy();
    fireEvent.press(screen.getByTestId('placeholder-card-0'));
    expect(screen.queryByTestId('details-probe')).toBeNull();
  });

  it('fetches again on every confirmed pick, the same day included, and not on cancel', async () => {
    server.answer('/vendor/fetch-date-orders', { json: { completedOrders: [], canceledOrders: [] } });
    renderBrowser(false);
    await screen.findByTestId('no-orders');
    await waitFor(() => expect(dateRequests()).toHaveLength(1));

    const earlier = new Date();
    // `setDate` carries over month ends: on 2 May, 2 - 3 is -1, which becomes 29 April.
    earlier.setDate(earlier.getDate() - 3);
    fireEvent.press(screen.getByTestId('calendar-button'));
    // Moving the picker is not yet a choice. The second request is expected only after the confirm
    // that follows.
    fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: earlier.getTime() } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await waitFor(() => expect(dateRequests()).toHaveLength(2));
    expect(dateRequests()[1]).toBe(midnightOf(earlier));
    expect(screen.queryByTestId('date-picker')).toBeNull();

    fireEvent.press(screen.getByTestId('calendar-button'));
    // The picker opens again on the confirmed day, at its local midnight, and not on the moment
    // that was picked in it.
    expect(screen.getByTestId('date-picker').props.date).toBe(new Date(midnightOf(earlier)).getTime());
    // Confirmed without a change: the day is equal to the last one, yet a third request must go
    // out. A fetch tied only to a change of date would miss it.
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await waitFor(() => expect(dateRequests()).toHaveLength(3));
    expect(dateRequests()[2]).toBe(midnightOf(earlier));

    fireEvent.press(screen.getByTestId('calendar-button'));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to reach the server before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(dateRequests()).toHaveLength(3);
  });

  it('keeps the earlier result when a later fetch fails', async () => {
    server.answer('/vendor/fetch-date-orders', { json: { completedOrders: [order('kept', { status: 'Delivered' })] } });
    renderBrowser(false);
    await screen.findByTestId('order-card-0');
    // From here on the same path fails, so the pull meets a refusal while the first result is on
    // the screen.
    server.answer('/vendor/fetch-date-orders', { status: 500, json: { message: 'Try later' } });
    await pull();
    expect(toasts.map((t) => t.text)).toEqual(['Try later']);
    // The earlier card stays: a failure brings back neither placeholders nor an empty list once a
    // day has been loaded.
    expect(screen.getByText('\u2066KEPT\u2069')).toBeTruthy();
  });
});

describe('in Arabic', () => {
  it('mirrors the card and the top bar, but not the "View Order" bar', async () => {
    // The language comes after the English that `renderBrowser` sets first, so it wins. The 5.5
    // minutes leave half a minute of room on either side, so the age reads 5 minutes even if the
    // test is slow.
    renderBrowser(true, [setPendingOrders([order('a', { date: new Date(Date.now() - 5.5 * 60_000).toISOString() })]), setLanguage('ar')]);
    const card = await screen.findByTestId('order-card-0');
    // Styles may be nested arrays, so they are flattened before one property is read; a later
    // entry wins, as it does on the screen.
    const flat = (id: string) => StyleSheet.flatten(within(card).getByTestId(id).props.style);
    expect(flat('order-component').flexDirection).toBe('row-reverse');
    expect(flat('view-order-0').flexDirection).toBe('row');
    // Text first (left), arrow second (right), in a plain row.
    const bar = within(card).getByTestId('view-order-0');
    // The visible text first, then what tells this card from the others.
    // Its number, where it goes, its status, its age.
    expect(bar.props.accessibilityLabel).toBe('عرض الطلب، A، طاولة: 4، مستلم، 5 د');
    const [text, arrow] = bar.children as ReactTestInstance[];
    // Checking the component types in turn proves the order of the children, which with a plain
    // row is also their order from left to right.
    expect(text.type).toBe(Text);
    expect(text.props.children).toBe('عرض الطلب');
    expect(arrow.type).toBe(ForwardArrowIcon);
    expect(StyleSheet.flatten(screen.getByTestId('orders-header-row').props.style).flexDirection).toBe('row-reverse');
    expect(within(card).getByText('\u2068طاولة: 4\u2069')).toBeTruthy();
  });
});
