import React from 'react';
import { StyleSheet } from 'react-native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startDevServer, type DevServer } from '../../../devserver/server';
import Text from '../../components/Text';
import { useStackRoute } from '../../app/navigation';
import { translate } from '../../i18n/translation';
import type { OrderRecord } from '../../orders/types';
import { toastChannel } from '../../feedback/feedbackBus';
import { NETWORK_ERROR_TEXT } from '../../feedback/toast';
import type { ToastOptions } from '../../feedback/types';
import { client } from '../../services';
import { setLanguage, setPendingOrders, setPreparingOrders, setRestaurantName, setStatus } from '../../store/actions';
import type { Action } from '../../store/actionTypes';
import { COLORS } from '../../theme';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import LandingScreen from './LandingScreen';

// The cards' texts are for the eye (a screen reader hears each card's button): find them anyway.
configure({ defaultIncludeHiddenElements: true });

// The channel is tested on its own; here a small stand-in lets each test say
// when a connection comes up and asks for a reload. Lists go through the real intake.
jest.mock('../../live/useLiveChannel', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { useStore } = jest.requireActual<typeof import('react-redux')>('react-redux');
  const { createOrderEvents } = jest.requireActual<typeof import('../../live/orderEvents')>('../../live/orderEvents');
  const control = {
    set: (_patch: object) => undefined as void,
    orderSound: {
      announce: jest.fn(),
      playSound: jest.fn(),
      loadSound: jest.fn(),
      release: jest.fn(),
      announceAll: (_o: readonly unknown[]) => {},
    },
  };
  control.orderSound.announceAll = (orders) => orders.forEach((o) => control.orderSound.announce(o));
  return {
    __control: control,
    useLiveChannel: () => {
      const store = useStore();
      const [events] = useState(() => createOrderEvents(store as never, control.orderSound));
      const [view, setView] = useState({ connected: false, refreshRequested: false, refreshReason: 'connect' });
      control.set = (patch: object) => setView((v) => ({ ...v, ...patch }));
      return {
        ...view,
        clearRefresh: () => setView((v) => ({ ...v, refreshRequested: false })),
        playSound: control.orderSound.playSound,
        takeLists: events.takeLists,
      };
    },
  };
});
const live: { set: (patch: object) => void; orderSound: { announce: jest.Mock } } = jest.requireMock('../../live/useLiveChannel').__control;
const announced = () => live.orderSound.announce.mock.calls.map(([o]: [OrderRecord]) => o._id);

const connect = () => act(() => live.set({ connected: true, refreshRequested: true, refreshReason: 'connect' }));

const ParamsStub = () => {
  const route = useStackRoute<'Main'>();
  return <Text testID={`${route.name}-params`}>{JSON.stringify(route.params)}</Text>;
};

const orders = (n: number, prefix = 'p'): OrderRecord[] =>
  Array.from({ length: n }, (_, i) => ({ _id: `${prefix}${i}`, status: 'Received' }));

const todaysAnswer = (pending: number) => ({
  status: 200,
  body: {
    pendingOrders: orders(pending),
    preparingOrders: [],
    outForDeliveryOrders: [],
    completedOrders: [],
    canceledOrders: [],
  },
});

let server: DevServer;
let requests: string[] = [];
let toasts: ToastOptions[] = [];
let unsubscribe: () => void;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: (line) => requests.push(line) });
});
afterAll(async () => {
  await server.close();
});
let log: jest.SpyInstance;
beforeEach(() => {
  // The running commentary is asserted where it matters, not printed.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  requests = [];
  toasts = [];
  live.orderSound.announce.mockClear();
  server.clearFaults();
  server.reset();
  unsubscribe = toastChannel.subscribe((t) => toasts.push(t));
  // Under Jest the client needs Node's http adapter to reach a real socket.
  client.setBaseURL(server.url);
  client.setToken(server.demo.token);
});
afterEach(() => {
  unsubscribe();
  log.mockRestore();
});

const reloadsStarted = () => log.mock.calls.filter((c) => c[0] === 'fetching orders').length;
// Each answered reload ends with the badge reset (200) or a toast.
const reloadsDone = () => log.mock.calls.filter((c) => c[0] === 'Badge count set to 0').length + toasts.length;
const restRequests = (path: string) => requests.filter((l) => l.includes(` ${path} ->`));

function renderLanding(actions: Action[] = []) {
  const { store } = makeTestStore([setLanguage('en'), setRestaurantName('Koshary'), ...actions]);
  return renderInStack(
    [
      { name: 'Landing', component: LandingScreen },
      { name: 'Main', component: ParamsStub },
      { name: 'Settings', component: ParamsStub },
    ],
    store,
  );
}

const dotColour = () => StyleSheet.flatten(screen.getByTestId('landing-status-dot').props.style).backgroundColor;
const loaded = () => waitFor(() => expect(screen.getByTestId('card-today')).toBeEnabled());

describe('before the first connection', () => {
  it('shows the header with no status held, disabled placeholder cards, and fetches nothing', async () => {
    renderLanding();
    expect(screen.getByText('Koshary Restaurant')).toBeTruthy();
    expect(screen.getByTestId('landing-status')).toHaveTextContent('status: --- ');
    expect(dotColour()).toBe(COLORS.primaryColor);
    expect(screen.getByTestId('landing-network')).toHaveTextContent('Network: Disconnected');
    for (const id of ['card-today', 'card-previous', 'card-settings']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThanOrEqual(9);
    expect(screen.queryByText(translate('en', 'Today’s Orders'))).toBeNull();
    expect(screen.queryByTestId('pending-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('card-today'));
    fireEvent.press(screen.getByTestId('card-settings'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('Main-params')).toBeNull();
    expect(screen.queryByTestId('Settings-params')).toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('reload on a connection', () => {
  it('loads the lists and the branch status, then shows the cards, the badge and the status', async () => {
    const { store } = renderLanding();
    connect();
    expect(screen.getByTestId('landing-network')).toHaveTextContent('Network: Connected');
    await loaded();
    const state = store.getState();
    expect(state.pendingOrders?.pendingOrders?.map((o) => o._id)).toEqual(server.state.lists.pendingOrders.map((o) => o._id));
    expect(state.completedOrders?.completedOrders).toHaveLength(server.state.lists.completedOrders.length);
    await waitFor(() => expect(screen.getByTestId('landing-status')).toHaveTextContent(`status: ${server.state.branchStatus} `));
    expect(restRequests('/vendor/fetch-todays-orders')).toEqual(['GET /vendor/fetch-todays-orders -> 200']);
    expect(restRequests('/vendor/branch-status')).toEqual(['GET /vendor/branch-status -> 200']);
    expect(screen.getByTestId('pending-badge')).toHaveTextContent(String(server.state.lists.pendingOrders.length));
    expect(screen.getByText(translate('en', 'Tap here to view today’s orders'))).toBeTruthy();
    // The card says how many wait; the badge is not said on its own.
    const pending = server.state.lists.pendingOrders.length;
    expect(screen.getByTestId('card-today').props.accessibilityLabel).toBe(`Today’s Orders, ${pending} pending`);
    expect(screen.getByTestId('pending-badge').props['aria-hidden']).toBe(true);
    expect(log).toHaveBeenCalledWith('fetching orders');
    await waitFor(() => expect(log).toHaveBeenCalledWith('Badge count set to 0'));
    expect(toasts).toEqual([]);
  });

  it.each([
    ['available', COLORS.success],
    ['busy', COLORS.warning],
    ['closed', COLORS.notificationRed],
  ])('a branch status "%s" gets its label and dot colour', async (status, colour) => {
    server.setFault('/vendor/branch-status', { method: 'GET', status: 200, body: { status } });
    renderLanding();
    connect();
    await waitFor(() => expect(screen.getByTestId('landing-status')).toHaveTextContent(`status: ${status} `));
    expect(dotColour()).toBe(colour);
  });

  it('follows a status changed elsewhere (the settings screen) at once', () => {
    const { store } = renderLanding([setStatus('available')]);
    expect(dotColour()).toBe(COLORS.success);
    act(() => {
      store.dispatch(setStatus('closed'));
    });
    expect(screen.getByTestId('landing-status')).toHaveTextContent('status: closed ');
    expect(dotColour()).toBe(COLORS.notificationRed);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i pending orders → badge %p', async (pending, text) => {
    server.setFault('/vendor/fetch-todays-orders', todaysAnswer(pending));
    renderLanding();
    connect();
    await loaded();
    if (text === null) expect(screen.queryByTestId('pending-badge')).toBeNull();
    else expect(screen.getByTestId('pending-badge')).toHaveTextContent(text, { exact: true });
    // Only the first card carries the badge.
    expect(screen.queryAllByTestId('pending-badge').length).toBeLessThanOrEqual(1);
  });

  it('only the lists present in the answer are replaced', async () => {
    server.setFault('/vendor/fetch-todays-orders', { status: 200, body: { pendingOrders: orders(2) } });
    const { store } = renderLanding([setPreparingOrders(orders(4, 'prep'))]);
    connect();
    await loaded();
    expect(store.getState().pendingOrders?.pendingOrders).toHaveLength(2);
    expect(store.getState().preparingOrders?.preparingOrders).toHaveLength(4);
    expect(store.getState().completedOrders).toBeNull();
  });

  it('every refresh request starts its own reload, even while one is running', async () => {
    server.setFault('/vendor/fetch-todays-orders', { delayMs: 200 });
    renderLanding();
    connect();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('card-today')).toBeDisabled();
    act(() => live.set({ refreshRequested: true }));
    await waitFor(() => expect(restRequests('/vendor/fetch-todays-orders')).toHaveLength(2));
    await loaded();
    expect(restRequests('/vendor/branch-status')).toHaveLength(2);
  });
});

describe('new orders in a reload', () => {
  const answer = (ids: string[]) => ({
    status: 200,
    body: {
      pendingOrders: ids.map((_id) => ({ _id, status: 'Received' })),
      preparingOrders: [],
      outForDeliveryOrders: [],
      completedOrders: [],
      canceledOrders: [],
    },
  });

  it('the first reload of a session announces nothing, even with pending orders', async () => {
    server.setFault('/vendor/fetch-todays-orders', todaysAnswer(4));
    renderLanding();
    connect();
    await loaded();
    expect(announced()).toEqual([]);
  });

  it('a later reload announces each pending order not held before, once, whatever the counts', async () => {
    server.setFault('/vendor/fetch-todays-orders', answer(['a', 'b', 'c']));
    renderLanding();
    connect();
    await loaded();
    // Same count as before, but "b" was taken elsewhere and "d" is new.
    server.setFault('/vendor/fetch-todays-orders', answer(['d', 'a', 'c']));
    act(() => live.set({ refreshRequested: true, refreshReason: 'fallback' }));
    await waitFor(() => expect(announced()).toEqual(['d']));
    server.setFault('/vendor/fetch-todays-orders', answer(['e', 'd', 'a', 'c']));
    act(() => live.set({ refreshRequested: true, refreshReason: 'fallback' }));
    await waitFor(() => expect(announced()).toEqual(['d', 'e']));
    server.setFault('/vendor/fetch-todays-orders', answer(['e', 'd', 'a', 'c']));
    act(() => live.set({ refreshRequested: true, refreshReason: 'fallback' }));
    await waitFor(() => expect(reloadsDone()).toBe(4));
    expect(announced()).toEqual(['d', 'e']);
  });

  it('a fallback reload frees the cards without showing the placeholders first', async () => {
    server.setFault('/vendor/fetch-todays-orders', { ...todaysAnswer(1), delayMs: 150 });
    renderLanding();
    connect();
    await loaded();
    act(() => live.set({ connected: false, refreshRequested: true, refreshReason: 'fallback' }));
    await waitFor(() => expect(reloadsStarted()).toBe(2));
    expect(screen.getByTestId('card-today')).toBeEnabled();
    await waitFor(() => expect(reloadsDone()).toBe(2));
  });

  it.each([
    ['an HTML page', { status: 200, raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
    ['an empty body', { status: 200, raw: '' }],
  ])('an answer that cannot be read (%s) says so and keeps the lists', async (_name, fault) => {
    server.setFault('/vendor/fetch-todays-orders', fault);
    const { store } = renderLanding([setPendingOrders(orders(2, 'held'))]);
    connect();
    await loaded();
    await waitFor(() => expect(toasts).toContainEqual({ type: 'danger', title: 'Error', text: NETWORK_ERROR_TEXT }));
    expect(store.getState().pendingOrders?.pendingOrders?.map((o) => o._id)).toEqual(['held0', 'held1']);
  });
});

describe('card navigation', () => {
  it.each([
    ['card-today', 'Main', { loading: false, isToday: true, connected: true }],
    ['card-previous', 'Main', { loading: false, isToday: false, connected: true }],
    ['card-settings', 'Settings', { loading: false }],
  ])('%s opens %s with %p', async (card, route, params) => {
    renderLanding();
    connect();
    await loaded();
    fireEvent.press(screen.getByTestId(card));
    expect(JSON.parse((await screen.findByTestId(`${route}-params`)).props.children)).toEqual(params);
  });

  it('hands over the connection indicator as it is at the press', async () => {
    renderLanding();
    connect();
    await loaded();
    act(() => live.set({ connected: false }));
    fireEvent.press(screen.getByTestId('card-today'));
    expect(JSON.parse((await screen.findByTestId('Main-params')).props.children)).toMatchObject({ connected: false });
  });
});

describe('failures', () => {
  it('a refused reload shows the server message, keeps the lists and frees the cards', async () => {
    server.setFault('/vendor/fetch-todays-orders', { status: 500, body: { message: 'Orders are resting' } });
    const { store } = renderLanding([setPendingOrders(orders(2, 'held'))]);
    connect();
    await loaded();
    expect(toasts).toEqual([{ type: 'danger', title: 'Error', text: 'Orders are resting' }]);
    expect(store.getState().pendingOrders?.pendingOrders?.map((o) => o._id)).toEqual(['held0', 'held1']);
    expect(announced()).toEqual([]);
  });

  it('a refused branch status request has its own toast and keeps the held status', async () => {
    server.setFault('/vendor/branch-status', { method: 'GET', status: 403, body: { message: 'No status for you' } });
    renderLanding([setStatus('busy')]);
    connect();
    await waitFor(() => expect(toasts).toEqual([{ type: 'danger', title: 'Error', text: 'No status for you' }]));
    await loaded();
    expect(screen.getByTestId('landing-status')).toHaveTextContent('status: busy ');
  });

  it('without network shows two network toasts, one per request', async () => {
    await server.stop();
    try {
      renderLanding();
      connect();
      await waitFor(() => expect(toasts).toHaveLength(2));
    } finally {
      await server.start();
    }
    const network = { type: 'danger', title: 'Error', text: NETWORK_ERROR_TEXT };
    expect(toasts).toEqual([network, network]);
    expect(screen.getByTestId('card-today')).toBeEnabled();
  });
});

describe('in Arabic', () => {
  it('mirrors the cards and the header rows, flips the arrows and keeps the badge at the top right', async () => {
    server.setFault('/vendor/fetch-todays-orders', todaysAnswer(2));
    renderLanding([setLanguage('ar')]);
    connect();
    await loaded();
    const card = StyleSheet.flatten(screen.getByTestId('card-today-frame').props.style);
    expect(card.flexDirection).toBe('row-reverse');
    for (const id of ['landing-status-row', 'landing-network-row']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).flexDirection).toBe('row-reverse');
    }
    for (const arrow of screen.getAllByTestId('card-arrow')) {
      expect(StyleSheet.flatten(arrow.props.style).transform).toEqual([{ scaleX: -1 }]);
    }
    expect(screen.getByText(translate('ar', 'Today’s Orders'))).toBeTruthy();
    expect(screen.getByTestId('landing-network')).toHaveTextContent(`${translate('ar', 'Network')}: ${translate('ar', 'Connected')}`);
    const badge = StyleSheet.flatten(screen.getByTestId('pending-badge').props.style);
    expect(badge).toMatchObject({ top: -15, right: -8 });
    expect(screen.getByTestId('pending-badge')).toHaveTextContent('2');
  });
});
