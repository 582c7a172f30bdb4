// A catalogue of malformed server answers and live events, for the bad-input
// journeys: each is sent through the control interface (setFault / emitToBranch)
// and says what the app must make of it.
import { makeOrder, objectId } from '../devserver/data';
import type { Fault } from '../devserver/server';

/**
 * What the app must do with one bad input (besides staying alive):
 * - "toast": show a toast;
 * - "logged": write a skip to the log and keep what it had;
 * - "shown": take the usable part and draw it (the record's card, the list);
 * - "alive": nothing visible; the screen keeps working.
 */
export type Outcome = 'toast' | 'logged' | 'shown' | 'alive';

export interface BadEvent {
  name: string;
  event: string;
  payload: unknown;
  expect: Outcome;
  /** For "shown": the `_id` whose card must come first in the pending list. */
  showsId?: string;
}

export interface BadAnswer {
  name: string;
  path: string;
  method: 'GET' | 'POST' | 'PUT';
  fault: Fault;
  expect: Outcome;
}

export const LIST_NAMES = ['pendingOrders', 'preparingOrders', 'outForDeliveryOrders', 'completedOrders', 'canceledOrders'] as const;

/** Values of the wrong kind for any field. */
export const ODD_VALUES: readonly (readonly [string, unknown])[] = [
  ['null', null],
  ['a number', 42],
  ['zero', 0],
  ['a negative number', -7.5],
  ['true', true],
  ['empty text', ''],
  ['a list', [1, 'two', null]],
  ['an empty record', {}],
  ['a nested record', { a: { b: { c: [1, { d: 'e' }] } } }],
  ['very long text', 'x'.repeat(4000)],
  ['markup', '<img src=x onerror="window.__xss=1">'],
  ['bidi and emoji text', '\u202eطلب 🍕\u0000'],
];

const ORDER_FIELDS = [
  'status',
  'date',
  'tableNumber',
  'address',
  'compound',
  'customer',
  'comment',
  'cart',
  'totalPrice',
  'paymentMethod',
] as const;

let serial = 900;
const order = (branchId: string, overrides: Record<string, unknown> = {}) => ({
  ...makeOrder(serial++, branchId, 'Received', new Date()),
  ...overrides,
});

/** "order" events: records of every odd shape, and payloads that are no record at all. */
export function badOrderEvents(branchId: string): BadEvent[] {
  const events: BadEvent[] = [];
  const shown = (name: string, overrides: Record<string, unknown>) => {
    const record = order(branchId, { _id: objectId(), ...overrides });
    events.push({ name, event: 'order', payload: record, expect: 'shown', showsId: record._id as string });
  };

  // Every field of the record, with every kind of wrong value.
  for (const field of ORDER_FIELDS) {
    for (const [label, value] of ODD_VALUES) shown(`order whose ${field} is ${label}`, { [field]: value });
  }
  // Fields missing altogether.
  for (const field of ORDER_FIELDS) {
    const record = order(branchId, { _id: objectId() });
    delete (record as Record<string, unknown>)[field];
    events.push({ name: `order without ${field}`, event: 'order', payload: record, expect: 'shown', showsId: record._id });
  }
  const bare = objectId();
  events.push({ name: 'order with only an _id', event: 'order', payload: { _id: bare }, expect: 'shown', showsId: bare });

  for (const status of ['Shipped', 'received', 'RECEIVED', 'Lost at sea', ' Preparing '])
    shown(`order with unknown status "${status}"`, { status });
  for (const type of ['Boat', 'Tent', 'chalet', 'VILLA', '']) {
    shown(`order with unknown address kind "${type}"`, { tableNumber: undefined, address: { type, building: 3, floor: 1, apartment: 2 } });
  }
  for (const paymentMethod of ['Bitcoin', 'Card', 'cash', 'Pay later', ''])
    shown(`order paid by unknown method "${paymentMethod}"`, { paymentMethod });
  shown('order whose cart items are odd', {
    cart: {
      items: [
        null,
        7,
        'pizza',
        { quantity: 'many', price: {}, name: 12, optionsConfigurations: 'none' },
        { optionsConfigurations: [null, 3, { value: {} }] },
      ],
    },
  });
  shown('order whose cart has 500 items', {
    cart: { items: Array.from({ length: 500 }, (_, i) => ({ quantity: 1, name: `Item ${i}`, price: i })) },
  });
  shown('order whose totalPrice is numeric text with spaces', { totalPrice: ' 12.5 ' });
  shown('order whose totalPrice is not a number', { totalPrice: 'twelve' });
  shown('order whose totalPrice is huge', { totalPrice: 1e21 });
  shown('order with an address that has odd parts', {
    tableNumber: undefined,
    address: { type: 'Chalet', building: {}, floor: [], apartment: null },
  });
  shown('order whose customer has odd parts', { customer: { firstName: 5, lastName: null, phoneNumber: { n: 1 } } });
  shown('order whose _id is long', { _id: 'f'.repeat(300) });
  shown('order with unexpected extra fields', { __proto__x: 1, constructor: 'x', toString: 'not a function', hasOwnProperty: 1 });
  const twin = order(branchId, { _id: objectId() });
  events.push({ name: 'the same order twice (first)', event: 'order', payload: twin, expect: 'shown', showsId: twin._id });
  events.push({ name: 'the same order twice (second)', event: 'order', payload: twin, expect: 'shown', showsId: twin._id });

  // No record at all: skipped with a log line.
  const notRecords: [string, unknown][] = [
    ['no payload', undefined],
    ['null', null],
    ['a number', 17],
    ['text', 'new order!'],
    ['JSON text of an order', JSON.stringify(order(branchId))],
    ['true', true],
    ['an empty list', []],
    ['a list holding an order', [order(branchId)]],
    ['an empty record', {}],
    ['a record whose _id is a number', { ...order(branchId), _id: 12345 }],
    ['a record whose _id is empty', { ...order(branchId), _id: '' }],
    ['a record whose _id is null', { ...order(branchId), _id: null }],
    ['a record whose _id is a record', { ...order(branchId), _id: { $oid: objectId() } }],
    ['a record whose _id is a list', { ...order(branchId), _id: [objectId()] }],
    ['a record without _id', (({ _id: _ignored, ...rest }) => rest)(order(branchId))],
  ];
  for (const [label, payload] of notRecords)
    events.push({ name: `order event that is ${label}`, event: 'order', payload, expect: 'logged' });
  return events;
}

const goodLists = (branchId: string, size = 3) =>
  Object.fromEntries(
    LIST_NAMES.map((name, k) => [
      name,
      Array.from({ length: size }, () =>
        order(branchId, { _id: objectId(), status: ['Received', 'Preparing', 'Delivering', 'Delivered', 'Cancelled'][k] }),
      ),
    ]),
  ) as unknown as Record<(typeof LIST_NAMES)[number], Record<string, unknown>[]>;

/** "ordersUpdate" events: partial, mistyped, polluted and huge. */
export function badUpdateEvents(branchId: string): BadEvent[] {
  const events: BadEvent[] = [];
  const notRecords: [string, unknown][] = [
    ['no payload', undefined],
    ['null', null],
    ['text', 'update'],
    ['a number', 5],
    ['a list', [[], [], [], [], []]],
    ['an empty record', {}],
    ['a record of other names', { pending: [], done: [] }],
  ];
  for (const [label, payload] of notRecords)
    events.push({ name: `update that is ${label}`, event: 'ordersUpdate', payload, expect: 'logged' });

  // One list missing (the rest usable and shown), and only one list present.
  for (const missing of LIST_NAMES) {
    const lists: Record<string, unknown> = goodLists(branchId);
    delete lists[missing];
    const first = missing === 'pendingOrders' ? undefined : (lists.pendingOrders as { _id: string }[])[0]._id;
    events.push({ name: `update without ${missing}`, event: 'ordersUpdate', payload: lists, expect: 'logged', showsId: first });
  }
  for (const only of LIST_NAMES) {
    events.push({
      name: `update with only ${only}`,
      event: 'ordersUpdate',
      payload: { [only]: goodLists(branchId)[only] },
      expect: 'logged',
    });
  }
  // Each list of the wrong kind.
  for (const name of LIST_NAMES) {
    for (const [label, value] of [
      ['null', null],
      ['text', 'none'],
      ['a number', 3],
      ['a record', { 0: order(branchId) }],
    ] as const) {
      events.push({
        name: `update whose ${name} is ${label}`,
        event: 'ordersUpdate',
        payload: { ...goodLists(branchId), [name]: value },
        expect: 'logged',
      });
    }
  }
  // Lists holding records that are not records, or have no usable _id: those are skipped.
  const junk = [null, 3, 'order', [], {}, { _id: 7 }, { _id: '' }, { status: 'Received' }];
  for (const name of LIST_NAMES) {
    const lists = goodLists(branchId);
    const polluted = [...junk, ...lists[name]];
    const payload = { ...lists, [name]: polluted };
    // The junk is skipped, so the first good pending record still leads the list.
    const showsId = lists.pendingOrders[0]._id as string;
    events.push({ name: `update whose ${name} holds junk records`, event: 'ordersUpdate', payload, expect: 'logged', showsId });
  }
  // Records of odd shapes inside the lists are kept and drawn.
  for (const [label, value] of ODD_VALUES.slice(0, 6)) {
    const lists = goodLists(branchId);
    const first = order(branchId, { _id: objectId(), status: value, address: value, totalPrice: value });
    lists.pendingOrders.unshift(first);
    events.push({
      name: `update whose first pending order has ${label} fields`,
      event: 'ordersUpdate',
      payload: lists,
      expect: 'shown',
      showsId: first._id as string,
    });
  }
  // Empty and huge.
  const empty = Object.fromEntries(LIST_NAMES.map((n) => [n, []]));
  events.push({ name: 'update of five empty lists', event: 'ordersUpdate', payload: empty, expect: 'alive' });
  const huge = goodLists(branchId, 2000);
  events.push({
    name: 'update of five lists of 2,000',
    event: 'ordersUpdate',
    payload: huge,
    expect: 'shown',
    showsId: huge.pendingOrders[0]._id as string,
  });
  const one = goodLists(branchId, 1);
  one.pendingOrders = Array.from({ length: 10_000 }, () => order(branchId, { _id: objectId() }));
  events.push({
    name: 'update with 10,000 pending orders',
    event: 'ordersUpdate',
    payload: one,
    expect: 'shown',
    showsId: one.pendingOrders[0]._id as string,
  });
  const dup = goodLists(branchId);
  dup.pendingOrders = [dup.pendingOrders[0], dup.pendingOrders[0], dup.pendingOrders[0]];
  events.push({
    name: 'update listing one order three times',
    event: 'ordersUpdate',
    payload: dup,
    expect: 'shown',
    showsId: dup.pendingOrders[0]._id as string,
  });
  return events;
}

/** Room answers with payloads of any kind; the channel only logs them. */
export function badRoomEvents(): BadEvent[] {
  const payloads: unknown[] = [undefined, null, 1, { room: { nested: true } }, 'x'.repeat(2000)];
  return [
    ...payloads.map((payload, i): BadEvent => ({
      name: `roomJoined with odd payload ${i + 1}`,
      event: 'roomJoined',
      payload,
      expect: 'alive',
    })),
    { name: 'an event the app does not know', event: 'orderCancelled', payload: { _id: objectId() }, expect: 'alive' },
    { name: 'an event named like a socket.io internal', event: 'error', payload: 'boom', expect: 'alive' },
  ];
}

const HTML_PAGE = (status: number) =>
  `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>${status} Bad Gateway</h1><p>nginx</p></body></html>`;

/**
 * Answers to the dashboard's two reloads (today's orders and the branch status):
 * error statuses in every form, and 200s whose body cannot be used.
 */
export function badReloadAnswers(): BadAnswer[] {
  const answers: BadAnswer[] = [];
  const targets = [
    ['/vendor/fetch-todays-orders', 'today’s orders'],
    ['/vendor/branch-status', 'branch status'],
  ] as const;
  for (const [path, what] of targets) {
    const add = (name: string, fault: Fault, expect: Outcome) =>
      answers.push({ name: `${what}: ${name}`, path, method: 'GET', fault, expect });
    // A 401 to a request that carries the session token ends the session (the live journeys show it).
    for (const status of [400, 403, 404, 409, 422, 429, 500, 502, 503]) {
      add(`${status} with a message`, { status, body: { message: `Refused with ${status}` } }, 'toast');
    }
    for (const status of [404, 500, 502, 503]) add(`${status} HTML error page`, { status, raw: HTML_PAGE(status) }, 'toast');
    add('500 with an empty body', { status: 500, raw: '' }, 'toast');
    add('500 with a message that is a number', { status: 500, body: { message: 500 } }, 'toast');
    add('500 with a message that is a record', { status: 500, body: { message: { text: 'x' } } }, 'toast');
    add('500 with a message that is null', { status: 500, body: { message: null } }, 'toast');
    add('400 whose body is a list', { status: 400, body: ['bad'] }, 'toast');
    add('201 instead of 200', { status: 201, body: { message: 'Created' } }, 'toast');
    add('204 with no body', { status: 204, raw: '' }, 'toast');
    // A 200 that cannot be read is no answer: the network message, for the orders and the branch status alike.
    const unreadable: Outcome = 'toast';
    add('200 with text that is not JSON', { status: 200, raw: 'all good', contentType: 'text/plain' }, unreadable);
    add('200 with cut-off JSON', { status: 200, raw: '{"pendingOrders": [{"_id": "ab', contentType: 'application/json' }, unreadable);
    add('200 with an HTML page', { status: 200, raw: HTML_PAGE(200) }, unreadable);
    add('200 with an empty body', { status: 200, raw: '', contentType: 'application/json' }, unreadable);
    add('200 whose body is a list', { status: 200, body: [1, 2, 3] }, unreadable);
    add('200 whose body is a number', { status: 200, body: 7 }, unreadable);
    add('200 whose body is null', { status: 200, raw: 'null', contentType: 'application/json' }, unreadable);
    add('200 whose body is an empty record', { status: 200, body: {} }, unreadable);
  }
  const orders = (body: unknown) => ({ status: 200, body });
  const add = (name: string, fault: Fault, expect: Outcome = 'logged') =>
    answers.push({ name: `today’s orders: ${name}`, path: '/vendor/fetch-todays-orders', method: 'GET', fault, expect });
  // Not a single list to use: as unreadable as an HTML page.
  for (const name of LIST_NAMES) add(`200 whose ${name} is text`, orders({ [name]: 'none' }), 'toast');
  add('200 whose lists hold junk records', orders(Object.fromEntries(LIST_NAMES.map((n) => [n, [null, 1, {}, { _id: 2 }]]))));
  const status = (name: string, body: unknown, expect: Outcome) =>
    answers.push({ name: `branch status: ${name}`, path: '/vendor/branch-status', method: 'GET', fault: { status: 200, body }, expect });
  status('200 whose status is a number', { status: 1 }, 'toast');
  status('200 whose status is a record', { status: { value: 'busy' } }, 'toast');
  status('200 whose status is null', { status: null }, 'toast');
  status('200 with an unknown status', { status: 'on fire' }, 'shown');
  return answers;
}

/** Answers to the login request; the form stays and says why. */
export function badLoginAnswers(): BadAnswer[] {
  const add = (name: string, fault: Fault): BadAnswer => ({
    name: `login: ${name}`,
    path: '/vendor/login',
    method: 'POST',
    fault,
    expect: 'toast',
  });
  return [
    add('401 with a message', { status: 401, body: { message: 'Wrong password' } }),
    add('401 HTML page', { status: 401, raw: HTML_PAGE(401) }),
    add('500 with an empty body', { status: 500, raw: '' }),
    add('502 HTML page', { status: 502, raw: HTML_PAGE(502) }),
    add('503 with text', { status: 503, raw: 'Service Unavailable', contentType: 'text/plain' }),
    add('400 whose message is a list', { status: 400, body: { message: ['phone', 'password'] } }),
    add('400 whose message is a number', { status: 400, body: { message: 400 } }),
    add('403 with no message', { status: 403, body: { error: 'forbidden' } }),
    add('404 with cut-off JSON', { status: 404, raw: '{"message": "No', contentType: 'application/json' }),
    add('429 with a long message', { status: 429, body: { message: 'Slow down '.repeat(80) } }),
    add('202 instead of 200', { status: 202, body: { token: 'x', user: {} } }),
    add('418 whose body is a list', { status: 418, body: [] }),
  ];
}

/** Answers to the stored session's check at start: anything but 200 leads to the form. */
export function badSessionCheckAnswers(): BadAnswer[] {
  const add = (name: string, fault: Fault): BadAnswer => ({
    name: `session check: ${name}`,
    path: '/common/verify-user-token',
    method: 'POST',
    fault,
    expect: 'alive',
  });
  return [
    add('500 HTML page', { status: 500, raw: HTML_PAGE(500) }),
    add('401 with an empty body', { status: 401, raw: '' }),
    add('403 with text', { status: 403, raw: 'nope', contentType: 'text/plain' }),
    add('204 with no body', { status: 204, raw: '' }),
    add('302 with a message', { status: 302, body: { message: 'Moved' } }),
  ];
}

/** Stored "root" records that are not what the app wrote. */
export const CORRUPT_ROOT_RECORDS: readonly (readonly [string, string])[] = [
  ['text that is not JSON', '{this is not json'],
  ['a JSON string', '"root"'],
  ['a JSON list', '[1,2,3]'],
  ['JSON null', 'null'],
  ['slices that are not JSON', '{"token":"{oops","language":"[[["}'],
  ['a token slice of the wrong kind', '{"token":"{\\"token\\":12345}","language":"{\\"language\\":\\"en\\"}"}'],
  ['an unknown language', '{"language":"{\\"language\\":\\"klingon\\"}"}'],
  ['a broken _persist entry', '{"_persist":"{not json","language":"{\\"language\\":\\"ar\\"}"}'],
  ['a huge record', JSON.stringify({ name: JSON.stringify({ name: 'x'.repeat(200_000) }) })],
];

export function catalogueSize(branchId = 'branch'): number {
  return (
    badOrderEvents(branchId).length +
    badUpdateEvents(branchId).length +
    badRoomEvents().length +
    badReloadAnswers().length +
    badLoginAnswers().length +
    badSessionCheckAnswers().length +
    CORRUPT_ROOT_RECORDS.length
  );
}
