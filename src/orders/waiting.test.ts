import { translator } from '../i18n/translation';
import { ageText, orderAgeMinutes } from './orderAge';
import { shortNumberText, shortOrderNumber } from './shortNumber';
import { DEFAULT_WAIT_TIMES, sanitizeWaitTimes, waitLevel, waitedListOf } from './waitLevels';

const NOW = Date.parse('2026-12-25T15:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('order age', () => {
  it.each([
    ['placed this instant', ago(0), 0],
    ['59 s ago', ago(59_999), 0],
    ['one minute ago', ago(60_000), 1],
    ['4 min 59 s ago', ago(299_999), 4],
    ['ahead of the device clock', ago(-5 * 60_000), 0],
    ['as epoch milliseconds', NOW - 8 * 60_000, 8],
    ['an unreadable text', 'yesterday-ish', null],
    ['an empty text', '', null],
    ['missing', undefined, null],
    ['an object', { $date: 1 }, null],
  ])('%s → %p minutes', (_case, date, minutes) => {
    expect(orderAgeMinutes(date, NOW)).toBe(minutes);
  });

  it.each([
    [0, 'Just now', 'منذ لحظات'],
    [1, '1 min', '1 د'],
    [4, '4 min', '4 د'],
    [59, '59 min', '59 د'],
    [60, '1 h', '1 س'],
    [72, '1 h 12 min', '1 س 12 د'],
    [185, '3 h 5 min', '3 س 5 د'],
  ])('%p minutes read %p / %p', (minutes, english, arabic) => {
    expect(ageText(minutes, translator('en'))).toBe(english);
    expect(ageText(minutes, translator('ar'))).toBe(arabic);
  });
});

describe('waiting levels', () => {
  const { pendingOrders, preparingOrders, outForDeliveryOrders } = DEFAULT_WAIT_TIMES;
  it.each([
    ['Received', pendingOrders, 4, 'plain'],
    ['Received', pendingOrders, 5, 'waiting'],
    ['Received', pendingOrders, 7, 'waiting'],
    ['Received', pendingOrders, 8, 'late'],
    ['Preparing', preparingOrders, 19, 'plain'],
    ['Preparing', preparingOrders, 20, 'waiting'],
    ['Preparing', preparingOrders, 29, 'waiting'],
    ['Preparing', preparingOrders, 30, 'late'],
    ['Delivering', outForDeliveryOrders, 29, 'plain'],
    ['Delivering', outForDeliveryOrders, 30, 'waiting'],
    ['Delivering', outForDeliveryOrders, 44, 'waiting'],
    ['Delivering', outForDeliveryOrders, 45, 'late'],
  ])('%s after %#: %p minutes is %p', (_list, limits, minutes, level) => {
    expect(waitLevel(minutes, limits)).toBe(level);
  });

  it('an unreadable date or a finished order has no level', () => {
    expect(waitLevel(null, pendingOrders)).toBe('plain');
    expect(waitLevel(500, null)).toBe('plain');
    expect(waitedListOf('Delivered')).toBeNull();
    expect(waitedListOf('Received')).toBe('pendingOrders');
  });

  it.each([
    ['nothing stored', undefined, DEFAULT_WAIT_TIMES],
    [
      'a late limit not after the waiting one',
      { pendingOrders: { waiting: 10, late: 6 } },
      { ...DEFAULT_WAIT_TIMES, pendingOrders: { waiting: 10, late: 11 } },
    ],
    [
      'fractions, zero and text',
      { preparingOrders: { waiting: 0, late: 12.6 }, outForDeliveryOrders: { waiting: '9', late: 50 } },
      { ...DEFAULT_WAIT_TIMES, preparingOrders: { waiting: 1, late: 13 }, outForDeliveryOrders: { waiting: 30, late: 50 } },
    ],
  ])('limits read back: %s', (_case, raw, expected) => {
    expect(sanitizeWaitTimes(raw)).toEqual(expected);
  });
});

describe('short order number', () => {
  it.each([
    ['665f1c2b9a7e4d0012ab3f9a', 'AB3F9A'],
    ['  abc  ', 'ABC'],
    [12345678, '345678'],
    [undefined, ''],
    [{ $oid: 'x' }, ''],
  ])('%p → %p', (id, short) => {
    expect(shortOrderNumber(id)).toBe(short);
  });

  it('is isolated left to right, so an Arabic line keeps its order', () => {
    expect(shortNumberText('665f1c2b9a7e4d0012ab3f9a')).toBe('\u2066AB3F9A\u2069');
    expect(shortNumberText('')).toBe('');
  });
});
