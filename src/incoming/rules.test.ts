/*
 * Pins down the rules behind the incoming-order screens: the text of the new-order card, the rows
 * and overall level of the readiness check, the stored link state, and the choices made from a
 * notification tap or the current route. The rules get their time, language and platform facts as
 * arguments, so a case is just inputs and an expected result. Many expectations are exact English
 * or Arabic texts, so rewording a message means changing it here too.
 */
import { translator } from '../i18n/translation';
import { clockText } from '../lib/clock';
import type { OrderRecord } from '../orders/types';
import { indicatorLevel, nextLinkState, readinessRows, rowStateText, type ReadinessInputs } from './readinessRules';
import { itemCount, newOrderCardTitle, newOrderCardView, timeSincePlaced } from './newOrderCardRules';
import { keepAwakeWanted, orderIdOf, routeForTap } from './tapRoute';

const tr = translator;

describe('the new-order card', () => {
  // The counts sit on the edges of the Arabic plural forms: one and two are words without a digit,
  // 3 to 10 take the plural noun, and 11 returns to a singular one.
  it.each([
    [1, 'New order', 'طلب جديد'],
    [2, '2 new orders', 'طلبان جديدان'],
    [3, '3 new orders', '3 طلبات جديدة'],
    [10, '10 new orders', '10 طلبات جديدة'],
    [11, '11 new orders', '11 طلباً جديداً'],
  ])('titles %i orders "%s" / "%s"', (count, en, ar) => {
    expect(newOrderCardTitle(count, tr('en'))).toBe(en);
    expect(newOrderCardTitle(count, tr('ar'))).toBe(ar);
  });

  // A quantity may come as text, so 2 and '3' give 5. One that is no usable number still stands
  // for an item: 'two', a missing quantity and -1 count one each, which makes 3.
  it.each([
    ['quantities summed', [{ quantity: 2 }, { quantity: '3' }], 5],
    ['an unreadable quantity counts one', [{ quantity: 'two' }, {}, { quantity: -1 }], 3],
    ['no cart', undefined, 0],
  ])('counts items: %s', (_case, items, expected) => {
    expect(itemCount({ _id: 'x', cart: items ? { items } : undefined } as OrderRecord)).toBe(expected);
  });

  const placed = Date.UTC(2026, 0, 1, 12, 0, 0);
  // Ages round down: 59 min 59 s is still 59 min, and 125 min is 2 h. An order dated 5 s ahead of
  // the clock reads as just placed, not as a negative age.
  it.each([
    [placed + 30_000, 'Just now'],
    [placed - 5_000, 'Just now'],
    [placed + 5 * 60_000, '5 min ago'],
    [placed + 59 * 60_000 + 59_000, '59 min ago'],
    [placed + 125 * 60_000, '2 h ago'],
  ])('says how long ago at %i: "%s"', (now, expected) => {
    expect(timeSincePlaced(new Date(placed).toISOString(), now, tr('en'))).toBe(expected);
  });

  it.each([undefined, 'not a date', {}])('says nothing for a date it cannot read (%p)', (date) => {
    expect(timeSincePlaced(date, placed, tr('en'))).toBe('');
  });

  it('shows the newest order: customer, location, total at 1.14, items, time', () => {
    // The card's number is the last six characters of this _id in capitals, the total is 100 ×
    // 1.14 = 114.00, and the items are 2 + 1 = 3.
    const newest: OrderRecord = {
      _id: '665f1c2b9a7e4d0012ab3f9a',
      customer: { firstName: 'Mona', lastName: 'Adel' },
      address: { type: 'Villa', building: 7 },
      totalPrice: 100,
      cart: { items: [{ quantity: 2 }, { quantity: 1 }] },
      date: new Date(placed).toISOString(),
    };
    // U+2066 and U+2069 isolate the number as left-to-right text, so Arabic around it cannot
    // reorder its characters.
    expect(newOrderCardView(3, newest, placed + 2 * 60_000, tr('en'))).toEqual({
      title: '3 new orders',
      number: '\u2066AB3F9A\u2069',
      customer: 'Mona Adel',
      location: 'Villa: 7',
      total: 'EGP 114.00',
      items: '3 items',
      since: '2 min ago',
    });
    // The spread keeps the address, so this also shows that a table number wins over it. An item
    // without a quantity counts one, which selects the Arabic wording for a single item.
    expect(newOrderCardView(1, { ...newest, tableNumber: 4, cart: { items: [{}] } }, placed, tr('ar'))).toMatchObject({
      title: 'طلب جديد',
      // The same characters in Arabic.
      number: '\u2066AB3F9A\u2069',
      location: 'طاولة: 4',
      total: 'جم 114.00',
      items: 'صنف واحد',
    });
  });
});

describe('the readiness check', () => {
  // The baseline whose indicator is ok; cases override only what they test. Without a battery
  // entry no battery row appears.
  const good: ReadinessInputs = {
    link: { connected: true, offlineSince: null },
    notifications: 'granted',
    canOpenSettings: true,
    push: { kind: 'phone', sentWithLogin: true, changedSinceLogin: false },
    sound: 'ready',
    keepAwakeSupported: true,
  };
  const row = (input: ReadinessInputs, id: string) => readinessRows(input).find((r) => r.id === id);

  it('is all good on a phone that is ready, with one row per item', () => {
    const rows = readinessRows(good);
    expect(rows.map((r) => r.id)).toEqual(['link', 'notifications', 'push', 'token', 'sound', 'keepAwake']);
    expect(indicatorLevel(rows)).toBe('ok');
    expect(row(good, 'sound')?.action?.kind).toBe('testSound');
  });

  // One input departs from the baseline per case, so the indicator must take that single row's
  // level. The push input feeds two rows: a token changed since login fails 'token', while one
  // that never went with the login warns on 'push'.
  it.each([
    ['the link is down', { link: { connected: false, offlineSince: 0 } }, 'link', 'fail'],
    ['no channel runs', { link: null }, 'link', 'fail'],
    ['notifications may still be asked', { notifications: 'denied' }, 'notifications', 'warn'],
    ['notifications are refused', { notifications: 'blocked' }, 'notifications', 'warn'],
    ['the push token changed', { push: { kind: 'phone', sentWithLogin: true, changedSinceLogin: true } }, 'token', 'fail'],
    ['no push token went with the login', { push: { kind: 'phone', sentWithLogin: false, changedSinceLogin: false } }, 'push', 'warn'],
    ['the browser refused sound', { sound: 'refused' }, 'sound', 'fail'],
    ['the sound cannot play', { sound: 'failed' }, 'sound', 'fail'],
    ['the screen cannot be kept on', { keepAwakeSupported: false }, 'keepAwake', 'warn'],
  ] as const)('turns the indicator to its row level when %s', (_case, patch, id, level) => {
    // The spread is shallow: a patch replaces a nested object such as push whole, so the cases
    // spell out all its fields.
    const input = { ...good, ...patch } as ReadinessInputs;
    expect(row(input, id)?.level).toBe(level);
    expect(indicatorLevel(readinessRows(input))).toBe(level);
  });

  // 'denied' can still be asked again from the app, whereas 'blocked' sends the user to the
  // settings. Where those cannot be opened from code the row has no action, and its text carries
  // the instruction instead.
  it('offers the way to fix notifications that fits', () => {
    expect(row({ ...good, notifications: 'denied' }, 'notifications')?.action?.kind).toBe('askNotifications');
    expect(row({ ...good, notifications: 'blocked' }, 'notifications')?.action?.kind).toBe('openSettings');
    const browser = row({ ...good, notifications: 'blocked', canOpenSettings: false }, 'notifications');
    expect(browser?.action).toBeUndefined();
    expect(browser?.state).toBe('Refused: allow them in the browser’s site settings');
  });

  it('tells the phone to log in again when the token changed, and the browser to keep its tab open', () => {
    const changed = row({ ...good, push: { kind: 'phone', sentWithLogin: true, changedSinceLogin: true } }, 'token')!;
    expect(rowStateText(changed, tr('en'))).toBe('Log in again to keep receiving orders while the app is closed');
    expect(rowStateText(changed, tr('ar'))).toBe('سجّل الدخول مرة أخرى لتستمر في استقبال الطلبات والتطبيق مغلق');

    const browser = readinessRows({ ...good, push: { kind: 'browser' } });
    expect(browser.find((r) => r.id === 'token')).toBeUndefined();
    expect(
      rowStateText(
        browser.find((r) => r.id === 'push')!,
        tr('en'),
      ),
    ).toBe('Keep this tab open: the browser gets orders only while the tab is open');
  });

  // The optimiser outranks the maker's power manager: with both present the row leads to the
  // battery settings. A null state means the answer is still awaited; it stays ok, so the
  // indicator raises no warning before the facts are in.
  it.each([
    [
      'the optimiser applies',
      { optimised: true, makerManager: false },
      'warn',
      'The battery optimiser may stop the app while it is closed',
      'openBatterySettings',
    ],
    [
      'the optimiser applies on a phone with a power manager',
      { optimised: true, makerManager: true },
      'warn',
      'The battery optimiser may stop the app while it is closed',
      'openBatterySettings',
    ],
    [
      'only the maker’s power manager is left',
      { optimised: false, makerManager: true },
      'ok',
      'Not optimised. This phone’s maker also has a power manager: allow the app there too',
      'openPowerManager',
    ],
    ['nothing stops the app', { optimised: false, makerManager: false }, 'ok', 'Not optimised', undefined],
    ['the state is not known yet', { optimised: null, makerManager: false }, 'ok', 'Checking the battery optimiser…', undefined],
  ] as const)('gives Android a battery row when %s', (_case, battery, level, state, action) => {
    const input: ReadinessInputs = { ...good, battery: { kind: 'android', ...battery } };
    const battRow = row(input, 'battery')!;
    expect(battRow).toMatchObject({ level, state });
    expect(battRow.action?.kind).toBe(action);
    // The row holds the English text, which is also the key for its translation, so Arabic equal
    // to it would mean a text left untranslated.
    expect(tr('ar')(battRow.state)).not.toBe(battRow.state);
    if (battRow.action) expect(tr('ar')(battRow.action.label)).not.toBe(battRow.action.label);
    expect(readinessRows(input).map((r) => r.id)).toEqual(['link', 'notifications', 'push', 'token', 'battery', 'sound', 'keepAwake']);
  });

  it('has no battery row where no optimiser stops the app', () => {
    expect(row({ ...good, battery: { kind: 'none' } }, 'battery')).toBeUndefined();
  });

  it('says since when the link is down, in local HH:MM', () => {
    // Built from local time parts and read back in local time, so 09:05 holds in whatever zone the
    // tests run.
    const since = new Date(2026, 0, 1, 9, 5).getTime();
    const link = row({ ...good, link: { connected: false, offlineSince: since } }, 'link')!;
    expect(clockText(since)).toBe('09:05');
    expect(rowStateText(link, tr('en'))).toBe('Offline since 09:05');
    expect(rowStateText(link, tr('ar'))).toBe('غير متصل منذ 09:05');
  });

  // Columns are the channel's view, the previous state and the result, with 100 as the current
  // time. A first loss is stamped 100; while the link stays down the earlier 5 is kept, so the
  // time shown does not creep forward. A time given by the channel, 42, beats the stored one.
  it.each([
    ['connected', { connected: true }, { connected: false, offlineSince: 5 }, { connected: true, offlineSince: null }],
    ['first seen down', { connected: false }, { connected: true, offlineSince: null }, { connected: false, offlineSince: 100 }],
    ['still down', { connected: false }, { connected: false, offlineSince: 5 }, { connected: false, offlineSince: 5 }],
    ['down before any link', { connected: false }, null, { connected: false, offlineSince: 100 }],
    [
      'down as the channel says',
      { connected: false, offlineSince: 42 },
      { connected: false, offlineSince: 5 },
      { connected: false, offlineSince: 42 },
    ],
  ])('takes the link state from the channel: %s', (_case, view, previous, expected) => {
    expect(nextLinkState(view, previous, 100)).toEqual(expected);
  });
});

describe('notification taps and the screen kept on', () => {
  // Each slice holds its list under its own name. One slice is null and others are absent, so the
  // search must step over both.
  const lists = {
    pendingOrders: { pendingOrders: [{ _id: 'p0' }, { _id: 'p1' }] },
    preparingOrders: { preparingOrders: [{ _id: 'r0' }] },
    completedOrders: null,
  };

  it.each([
    ['a pending order', 'p1', { name: 'OrderDetails', order: { _id: 'p1' }, index: 1 }],
    ['an order being prepared', 'r0', { name: 'OrderDetails', order: { _id: 'r0' }, index: 0 }],
    ['an order in no list', 'gone', { name: 'PendingList' }],
    ['a notification without an order', null, { name: 'PendingList' }],
  ])('a tap on %s opens its route', (_case, id, expected) => {
    expect(routeForTap(lists, id)).toEqual(expected);
  });

  it('finds no route in lists not loaded yet', () => {
    expect(routeForTap({}, 'p1')).toEqual({ name: 'PendingList' });
  });

  // orderId is tried before _id, and only a non-empty string is accepted: '' and 7 are passed
  // over, and with no _id to fall back on the result is null.
  it.each([
    [{ orderId: 'o1', type: 'order' }, 'o1'],
    [{ _id: 'o2' }, 'o2'],
    [{ orderId: '' }, null],
    [{ orderId: 7 }, null],
    [undefined, null],
  ])('reads the order id of notification data %p', (data, expected) => {
    expect(orderIdOf(data)).toBe(expected);
  });

  // Both conditions must hold, a listed route and a signed-in user; an undefined route counts as
  // unlisted.
  it.each([
    ['Landing', true, true],
    ['Main', true, true],
    ['OrderDetails', true, true],
    ['Settings', true, false],
    ['Readiness', true, false],
    ['Login', false, false],
    ['Landing', false, false],
    [undefined, true, false],
  ])('keeps the screen on for %s (signed in: %s): %s', (route, signedIn, expected) => {
    expect(keepAwakeWanted(route, signedIn)).toBe(expected);
  });
});
