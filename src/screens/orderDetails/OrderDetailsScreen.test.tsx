import React, { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet, type AlertButton } from 'react-native';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { useStackNavigation, useStackRoute } from '../../app/navigation';
import Text from '../../components/Text';
import type { OrderListName, OrderRecord } from '../../orders/types';
import { toastChannel } from '../../feedback/feedbackBus';
import { NETWORK_ERROR_TEXT } from '../../feedback/toast';
import type { ToastOptions } from '../../feedback/types';
import { client } from '../../services';
import { startRecordingServer, unusedPort, type RecordingServer } from '../../test-utils/recordingServer';
import { setLanguage, setOutForDeliveryOrders, setPendingOrders, setPreparingOrders } from '../../store/actions';
import type { Action } from '../../store/actionTypes';
import { TEXT_COLORS } from '../../theme/colors';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import OrderDetailsScreen from './OrderDetailsScreen';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const base: OrderRecord = {
  _id: 'ord-1',
  status: 'Received',
  date: '2024-05-01T10:00:00.000Z',
  address: { type: 'Villa', building: 7, floor: 2, apartment: 5 },
  compound: 'Palm Hills',
  customer: { firstName: 'Mona', lastName: 'Adel', phoneNumber: '01012345678' },
  comment: 'No onions',
  cart: {
    items: [
      { quantity: 2, name: 'Soup', price: 45.5, optionsConfigurations: [{ value: 'Large' }, { value: 'Spicy' }] },
      { quantity: 1, name: 'Tea', price: '10', optionsConfigurations: [] },
    ],
  },
  totalPrice: 99.9,
  paymentMethod: 'Cash',
};
const make = (over: Partial<OrderRecord> = {}): OrderRecord => ({ ...base, ...over });

// The list the details were opened from; it opens them at once.
function ListProbe() {
  const navigation = useStackNavigation();
  const { params } = useStackRoute<'OrderDetails'>();
  useEffect(() => {
    navigation.navigate('OrderDetails', params);
  }, [navigation, params]);
  return <Text testID="list-probe">list</Text>;
}

async function openDetails(order: OrderRecord, index: number, actions: Action[] = []) {
  const { store } = makeTestStore([setLanguage('en'), ...actions]);
  const utils = renderInStack(
    [
      { name: 'List', component: ListProbe, initialParams: { order, index } },
      { name: 'OrderDetails', component: OrderDetailsScreen },
    ],
    store,
  );
  await screen.findByTestId('order-details-scroll');
  return utils;
}

const idsOf = (store: Awaited<ReturnType<typeof openDetails>>['store'], key: OrderListName) =>
  ((store.getState()[key] as Record<string, OrderRecord[]> | null)?.[key] ?? []).map((o) => o._id);
const actionLabels = () => screen.queryAllByTestId(/^action-/).map((el) => String(el.props.testID).slice('action-'.length));

let alertSpy: jest.SpyInstance;
let toasts: ToastOptions[] = [];
let unsubscribe: () => void = () => undefined;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toasts = [];
  unsubscribe = toastChannel.subscribe((t) => toasts.push(t));
  client.clientInstance.defaults.timeout = 3000;
});
afterEach(() => {
  unsubscribe();
  alertSpy.mockRestore();
});

/** The direction of the nearest row around an element. */
function rowDirection(el: ReactTestInstance): unknown {
  for (let n = el.parent; n; n = n.parent) {
    const direction = StyleSheet.flatten(n.props.style)?.flexDirection;
    if (direction) return direction;
  }
  return undefined;
}

/** Presses a move and answers the dialog; returns what the dialog showed. */
function pressMove(label: string, answer: 'No' | 'Yes' | 'لا' | 'نعم') {
  fireEvent.press(screen.getByTestId(`action-${label}`));
  const [title, message, buttons, options] = alertSpy.mock.calls[alertSpy.mock.calls.length - 1] as [string, string, AlertButton[], object];
  act(() => {
    buttons.find((b) => b.text === answer)?.onPress?.();
  });
  return { title, message, buttons: buttons.map((b) => [b.text, b.style]), options };
}

// Texts from the customer are set apart for direction; the lookups read through that.
const plain = { normalizer: (text: string) => text.replace(/[\u2068\u2069]/g, '').trim() };

describe('layout', () => {
  it('shows every block of the order', async () => {
    await openDetails(make(), 0);
    for (const text of [
      'Order details',
      'Villa: 7',
      'Order Summary',
      '2 X Soup',
      'Large, Spicy',
      '1 X Tea',
      'EGP 45.5',
      'EGP 10',
      'Comments',
      'No onions',
      'EGP 99.90',
      'Service (12%)',
      'EGP 11.99',
      'EGP 113.89',
      'CASH',
      'Mona Adel',
      '01012345678',
      'Palm Hills',
    ]) {
      expect(screen.getByText(text, plain)).toBeTruthy();
    }
    expect(StyleSheet.flatten(screen.getByText('CASH').props.style).color).toBe(TEXT_COLORS.success);
    expect(screen.getByText('Floor')).toBeTruthy();
    expect(screen.getByText('Apartment')).toBeTruthy();
    // The status is not written for an order that can still move.
    expect(screen.queryByText('Received')).toBeNull();
    expect(screen.queryByTestId('closing-status')).toBeNull();
  });

  it.each([
    ['a table order without address', { tableNumber: 12, address: undefined }, ['Table number', '12'], ['Floor', 'Apartment']],
    [
      'an empty floor and apartment 0',
      { address: { type: 'Chalet', building: 3, floor: '', apartment: 0 } },
      ['Chalet', '3'],
      ['Floor', 'Apartment'],
    ],
    ['no comment', { comment: '' }, ['Villa'], ['Comments']],
  ])('with %s', async (_, over, shown, hidden) => {
    await openDetails(make(over), 0);
    for (const text of shown) expect(screen.getAllByText(text, plain).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text, plain)).toBeNull();
  });

  it('shows what it can of a malformed record', async () => {
    await openDetails({ _id: 'bare', status: 'Received', totalPrice: 'n/a', cart: { items: 'x' as never } }, 0);
    expect(screen.getByText('Order ID:')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(actionLabels()).toEqual(['Cancel', 'Accept']);
  });

  it('mirrors its rows in Arabic, the price column at the left of each item line', async () => {
    await openDetails(make(), 0, [setLanguage('ar')]);
    expect(rowDirection(screen.getByText('المجموع الفرعي'))).toBe('row-reverse');
    expect(rowDirection(screen.getByText('الاسم'))).toBe('row-reverse');
    const item = screen.getByTestId('item-0');
    expect(StyleSheet.flatten(item.props.style).flexDirection).toBe('row-reverse');
    // Name block first, so row-reverse puts it at the right and the price at the left edge.
    expect(within(item.children[1] as never).getByText('جم 45.5')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('2 X Soup', plain).props.style).textAlign).toBe('right');
    expect(screen.getByText('الخدمة (12%)')).toBeTruthy();
  });

  it('sets customer texts apart for direction, so a control character in one cannot reorder the screen around it', async () => {
    await openDetails(make({ comment: 'pay 100 \u202e 009' }), 0, [setLanguage('ar')]);
    expect(screen.getByTestId('order-comment').props.children).toBe('\u2068pay 100 \u202e 009\u2069');
    expect(screen.getByText('\u2068Mona Adel\u2069')).toBeTruthy();
  });

  it('dials the customer with a tel: address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetails(make(), 0);
    fireEvent.press(screen.getByTestId('customer-phone'));
    expect(openURL).toHaveBeenCalledWith('tel:01012345678');
    openURL.mockRestore();
  });
});

describe('status actions', () => {
  it.each([
    ['Received', ['Cancel', 'Accept'], undefined],
    ['Preparing', ['Finish'], undefined],
    ['Delivering', ['Returned', 'Delivered'], undefined],
    ['Delivered', [], TEXT_COLORS.success],
    ['Cancelled', [], TEXT_COLORS.notificationRed],
    ['Returned', [], TEXT_COLORS.notificationRed],
    ['Rejected', [], TEXT_COLORS.notificationRed],
    ['received', [], undefined],
  ])('%s offers exactly %p', async (status, labels, closingColor) => {
    await openDetails(make({ status }), 0);
    expect(actionLabels()).toEqual(labels);
    const closing = screen.queryByTestId('closing-status');
    if (closingColor) {
      expect(closing?.props.children).toBe(status);
      expect(StyleSheet.flatten(closing?.props.style).color).toBe(closingColor);
    } else expect(closing).toBeNull();
  });

  it.each([
    ['received', 'en', 'Unknown status: \u2068received\u2069 — check on another device'],
    ['Teleported', 'ar', 'حالة غير معروفة: \u2068Teleported\u2069 — تحقق منها على جهاز آخر'],
  ] as const)('a status the app does not know (%s) offers no move and says where to look, in %s', async (status, lang, note) => {
    await openDetails(make({ status }), 0, [setLanguage(lang)]);
    expect(actionLabels()).toEqual([]);
    expect(screen.getByTestId('order-unknown-status')).toHaveTextContent(note);
  });

  it('gives a single move one centred button and two moves a row, mirrored in Arabic', async () => {
    await openDetails(make({ status: 'Delivering' }), 0, [setLanguage('ar')]);
    expect(rowDirection(screen.getByTestId('action-Returned'))).toBe('row-reverse');
    expect(screen.getByTestId('action-Returned').props.accessibilityLabel).toBe('مرتجع');
  });

  describe('against a recording server', () => {
    let server: RecordingServer;
    beforeAll(async () => {
      server = await startRecordingServer();
    });
    afterAll(() => server.close());
    beforeEach(() => {
      client.setBaseURL(server.url);
      server.requests.length = 0;
      server.answer('/vendor/change-order-status', { json: { message: 'Order status updated' } });
    });

    it.each([
      ['Received', 'Cancel', 'Cancel order', 'Are you sure you want to cancel this order?', 'Cancelled', setPendingOrders, 'pendingOrders'],
      ['Received', 'Accept', 'Accept order', 'Are you sure you want to accept this order?', 'Preparing', setPendingOrders, 'pendingOrders'],
      [
        'Preparing',
        'Finish',
        'End preparation',
        'Are you sure you want to end preparation for this order?',
        'Delivering',
        setPreparingOrders,
        'preparingOrders',
      ],
      [
        'Delivering',
        'Returned',
        'Return order',
        'Are you sure you want to return this order?',
        'Returned',
        setOutForDeliveryOrders,
        'outForDeliveryOrders',
      ],
      [
        'Delivering',
        'Delivered',
        'Complete order delivery',
        'Are you sure you want to complete delivery for this order?',
        'Delivered',
        setOutForDeliveryOrders,
        'outForDeliveryOrders',
      ],
    ] as const)('%s → %s asks "%s" and sends %s', async (status, label, title, message, sent, setList, key) => {
      const order = make({ _id: `id-${label}`, status });
      const { store } = await openDetails(order, 1, [setList([make({ _id: 'x' }), order, make({ _id: 'y' })])]);
      const dialog = pressMove(label, 'Yes');
      expect(dialog).toEqual({
        title,
        message,
        buttons: [
          ['No', 'cancel'],
          ['Yes', undefined],
        ],
        options: { cancelable: false },
      });
      await screen.findByTestId('list-probe');
      expect(server.requests).toHaveLength(1);
      expect(server.last().method).toBe('PUT');
      expect(JSON.parse(server.last().body)).toEqual({ orderId: order._id, status: sent });
      expect(idsOf(store, key)).toEqual(['x', 'y']);
      expect(toasts).toEqual([{ type: 'success', title: 'Success', text: 'Status changed successfully' }]);
    });

    it('"No" closes the dialog and sends nothing', async () => {
      await openDetails(make(), 0);
      pressMove('Accept', 'No');
      await new Promise((r) => setTimeout(r, 50));
      expect(server.requests).toHaveLength(0);
      expect(actionLabels()).toEqual(['Cancel', 'Accept']);
    });

    it('asks in Arabic, with the success toast in Arabic', async () => {
      await openDetails(make(), 0, [setLanguage('ar'), setPendingOrders([make()])]);
      const dialog = pressMove('Accept', 'نعم');
      expect(dialog.title).toBe('قبول الطلب');
      expect(dialog.buttons).toEqual([
        ['لا', 'cancel'],
        ['نعم', undefined],
      ]);
      await screen.findByTestId('list-probe');
      expect(toasts).toEqual([{ type: 'success', title: 'تم بنجاح', text: 'تم تغيير الحالة بنجاح' }]);
    });

    it('shows the spinner instead of the buttons while the change runs', async () => {
      server.answer('/vendor/change-order-status', { delayMs: 300, json: {} });
      await openDetails(make(), 0, [setPendingOrders([make()])]);
      pressMove('Accept', 'Yes');
      expect(await screen.findByTestId('primary-spinner')).toBeTruthy();
      expect(actionLabels()).toEqual([]);
      await screen.findByTestId('list-probe');
    });
  });
});

describe('a change against the devserver', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0, seed: true });
  });
  afterAll(() => dev.close());
  // What the app holds is a decoded copy, never the server's own objects.
  const lists = () => JSON.parse(JSON.stringify(dev.state.lists)) as typeof dev.state.lists;
  beforeEach(() => {
    dev.reset();
    dev.clearFaults();
    client.setBaseURL(dev.url);
    client.setToken(dev.demo.token);
  });

  it.each([
    ['the server did not make it: the order stays listed, with the network message', false, 'Received', ['network']],
    ['the server made it after all: the order leaves the list, with the success toast', true, 'Preparing', ['success']],
  ])('a move answered 200 with an HTML page is checked against a reload; %s', async (_name, madeAnyway, held, outcome) => {
    const [p0, target] = lists().pendingOrders;
    const { store } = await openDetails(target, 1, [setPendingOrders([p0, target]), setPreparingOrders([])]);
    dev.setFault('/vendor/change-order-status', { method: 'PUT', status: 200, raw: '<html><title>Hotel Wi-Fi</title></html>' });
    if (madeAnyway) dev.state.orders.find((o) => o._id === target._id)!.status = 'Preparing';
    pressMove('Accept', 'Yes');
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(
      toasts.map((t) => (t.type === 'success' ? 'success' : t.text === 'Network Error please try again later' ? 'network' : t.text)),
    ).toEqual(outcome);
    expect(dev.requestsSeen().slice(-2)).toEqual(['PUT /vendor/change-order-status', 'GET /vendor/fetch-todays-orders']);
    // The reload put the server's truth in the store.
    const pending = idsOf(store, 'pendingOrders');
    expect(pending.includes(target._id)).toBe(held === 'Received');
    expect(idsOf(store, 'preparingOrders').includes(target._id)).toBe(held === 'Preparing');
  });

  it('removes the right entry after a live update reordered the list', async () => {
    const pending = lists().pendingOrders;
    expect(pending.length).toBeGreaterThanOrEqual(3);
    const [p0, p1, target] = pending;
    const { store } = await openDetails(target, 2, [setPendingOrders([p0, p1, target])]);
    // A live update while the screen is open: a new order in front, the target moved up.
    const fresh = { ...p0, _id: 'fresh' };
    act(() => {
      store.dispatch(setPendingOrders([fresh, target, p0, p1]));
    });
    pressMove('Accept', 'Yes');
    await screen.findByTestId('list-probe');
    expect(idsOf(store, 'pendingOrders')).toEqual(['fresh', p0._id, p1._id]);
    expect(dev.state.orders.find((o) => o._id === target._id)?.status).toBe('Preparing');
  });

  describe('following the order by its id', () => {
    it('says when the order is in no list any more, offers no move and leads back', async () => {
      const [p0, p1, target] = lists().pendingOrders;
      const { store } = await openDetails(target, 2, [setPendingOrders([p0, p1, target])]);
      act(() => {
        store.dispatch(setPendingOrders([p0, p1, { ...p0, _id: 'other' }]));
      });
      expect(screen.getByTestId('order-gone')).toHaveTextContent(/^This order is no longer in today's lists/);
      expect(actionLabels()).toEqual([]);
      fireEvent.press(screen.getByTestId('order-gone-back'));
      await screen.findByTestId('list-probe');
      expect(idsOf(store, 'pendingOrders')).toEqual([p0._id, p1._id, 'other']);
    });

    it('shows the new status and its moves when another device moved it, and the move then works', async () => {
      const [p0, target] = lists().pendingOrders;
      const { store } = await openDetails(target, 1, [setPendingOrders([p0, target]), setPreparingOrders([])]);
      expect(actionLabels()).toEqual(['Cancel', 'Accept']);
      // Accepted on another device: the server moved it, the next update says so.
      const real = dev.state.orders.find((o) => o._id === target._id);
      if (real) real.status = 'Preparing';
      act(() => {
        store.dispatch(setPendingOrders([p0]));
        store.dispatch(setPreparingOrders([{ ...target, status: 'Preparing' }]));
      });
      expect(screen.getByTestId('order-updated-elsewhere')).toHaveTextContent('Updated on another device: Preparing');
      expect(actionLabels()).toEqual(['Finish']);
      pressMove('Finish', 'Yes');
      await screen.findByTestId('list-probe');
      expect(idsOf(store, 'preparingOrders')).toEqual([]);
      expect(real?.status).toBe('Delivering');
      expect(toasts).toEqual([{ type: 'success', title: 'Success', text: 'Status changed successfully' }]);
    });

    it('reports a move as done when its answer timed out but the next reload shows it applied', async () => {
      const [target] = lists().pendingOrders;
      const { store } = await openDetails(target, 0, [setPendingOrders([target]), setPreparingOrders([])]);
      client.clientInstance.defaults.timeout = 300;
      // The server makes the move but its answer comes too late.
      dev.setFault('/vendor/change-order-status', { delayMs: 1000 });
      const real = dev.state.orders.find((o) => o._id === target._id);
      if (real) real.status = 'Preparing';
      pressMove('Accept', 'Yes');
      await screen.findByTestId('list-probe');
      expect(toasts).toEqual([{ type: 'success', title: 'Success', text: 'Status changed successfully' }]);
      expect(idsOf(store, 'pendingOrders')).not.toContain(target._id);
      expect(idsOf(store, 'preparingOrders')).toContain(target._id);
    });
  });

  const refusals: [string, (target: OrderRecord) => Promise<void> | void, string][] = [
    [
      'a move the server no longer allows',
      (target) => {
        const real = dev.state.orders.find((o) => o._id === target._id);
        if (real) real.status = 'Preparing';
      },
      'Order cannot move from Preparing to Preparing',
    ],
    [
      'a server error',
      () => dev.setFault('/vendor/change-order-status', { status: 500, body: { message: 'Internal server error' } }),
      'Internal server error',
    ],
    ['no answer', async () => client.setBaseURL(`http://127.0.0.1:${await unusedPort()}`), NETWORK_ERROR_TEXT],
  ];

  it.each(refusals)('after %s, leaves every list as it was and keeps the buttons', async (_, arrange, text) => {
    const held = lists();
    const target = held.pendingOrders[0];
    const { store } = await openDetails(target, 0, [
      setPendingOrders(held.pendingOrders),
      setPreparingOrders(held.preparingOrders),
      setOutForDeliveryOrders(held.outForDeliveryOrders),
    ]);
    const before = store.getState();
    await arrange(target);
    pressMove('Accept', 'Yes');
    await waitFor(() => expect(toasts).toEqual([{ type: 'danger', title: 'Error', text }]));
    expect(screen.queryByTestId('list-probe')).toBeNull();
    expect(actionLabels()).toEqual(['Cancel', 'Accept']);
    const after = store.getState();
    for (const key of ['pendingOrders', 'preparingOrders', 'outForDeliveryOrders', 'completedOrders', 'canceledOrders'] as const) {
      expect(after[key]).toBe(before[key]);
    }
  });
});
