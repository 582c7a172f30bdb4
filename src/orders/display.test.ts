/*
 * Pins how raw order fields become display texts: amounts, places, statuses, payment, times and
 * item lines. Inputs are deliberately mixed, with numbers as text, absent fields and wrong types,
 * because the display functions must return something showable instead of throwing. Labels run
 * through the real translation tables in English and Arabic, so expected values depend on those
 * tables too.
 */
import { translate } from '../i18n/translation';
import {
  customerName,
  figures,
  itemLines,
  locationLine,
  locationRows,
  money,
  orderTime,
  paymentText,
  isolate,
  statusLabel,
  twoDecimals,
  unknownStatusNote,
} from './display';
import type { OrderRecord } from './types';

const en = (key: string) => translate('en', key);
const ar = (key: string) => translate('ar', key);
/**
 * Supplies the one field every record needs, so each case states just the fields its rule reads.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({ _id: 'o1', ...fields });

describe('figures', () => {
  // Service and total are each computed from the unrounded base: 99.9 × 0.12 = 11.988 gives 11.99,
  // and 99.9 × 1.14 = 113.886 gives 113.89. The total is not sub-total plus service: 250 gives
  // 285.00, not 280.00.
  it.each([
    [250, '250.00', '30.00', '285.00'],
    ['250', '250.00', '30.00', '285.00'],
    [99.9, '99.90', '11.99', '113.89'],
    ['99.9', '99.90', '11.99', '113.89'],
    [0, '0.00', '0.00', '0.00'],
    [1.005, '1.01', '0.12', '1.15'],
    [0.1, '0.10', '0.01', '0.11'],
    [1234.5, '1234.50', '148.14', '1407.33'],
  ])('totalPrice %p gives %s / %s / %s', (totalPrice, subTotal, service, total) => {
    expect(figures(totalPrice)).toEqual({ subTotal, service, total });
  });

  // None of these converts to a finite number, so all three figures become the dash. Blank text is
  // rejected explicitly, since `Number('')` would be 0 and show a false 0.00.
  it.each([undefined, null, '', 'abc', NaN, Infinity, {}, [], true])('never shows NaN for %p', (totalPrice) => {
    const out = figures(totalPrice);
    for (const v of Object.values(out)) expect(v).not.toMatch(/NaN|Infinity|undefined/);
  });

  it('rounds half away from zero on the written digits', () => {
    expect(twoDecimals(11.988000000000001)).toBe('11.99');
    expect(twoDecimals(113.886)).toBe('113.89');
    // The binary value of 2.675 lies just below it, so `toFixed(2)` alone gives 2.67. Shifting the
    // written digits gives 267.5, which rounds to 268 and then 2.68.
    expect(twoDecimals(2.675)).toBe('2.68');
    // The sign is taken off before rounding and put back after, because `Math.round(-267.5)` is
    // -267 and would give -2.67.
    expect(twoDecimals(-2.675)).toBe('-2.68');
  });

  it('writes money with the currency of the language', () => {
    expect(money(en, '30.00')).toBe('EGP 30.00');
    expect(money(ar, '30.00')).toBe('جم 30.00');
  });
});

describe('locationLine', () => {
  const villa = { type: 'Villa', building: 7 };
  // Zero, '' and "0" all count as no table, so the address is used; a real table number wins over
  // an address. 'Tent' has no translation and is shown as it came.
  it.each([
    ['a table order', order({ tableNumber: 12 }), 'Table: 12'],
    ['a text table number', order({ tableNumber: '12' }), 'Table: 12'],
    ['table number 0', order({ tableNumber: 0, address: villa }), 'Villa: 7'],
    ['table number ""', order({ tableNumber: '', address: villa }), 'Villa: 7'],
    ['table number "0"', order({ tableNumber: '0', address: villa }), 'Villa: 7'],
    ['table and address', order({ tableNumber: 3, address: villa }), 'Table: 3'],
    ['a chalet', order({ address: { type: 'Chalet', building: '12B' } }), 'Chalet: 12B'],
    ['an unknown unit kind', order({ address: { type: 'Tent', building: 2 } }), 'Tent: 2'],
    ['no building', order({ address: { type: 'Villa' } }), 'Villa'],
    ['neither table nor address', order({}), ''],
    ['an address that is no object', order({ address: 'x' as never }), ''],
  ])('%s', (_, o, expected) => {
    expect(locationLine(o, en)).toBe(expected);
  });

  it('translates the labels', () => {
    expect(locationLine(order({ tableNumber: 4 }), ar)).toBe('طاولة: 4');
    expect(locationLine(order({ address: { type: 'Villa', building: 7 } }), ar)).toBe('فيلا: 7');
  });
});

describe('locationRows', () => {
  it.each([
    ['a table order without address', order({ tableNumber: 9 }), [['Table number', '9']]],
    [
      'an address with empty floor and apartment 0',
      order({ address: { type: 'Villa', building: 7, floor: '', apartment: 0 } }),
      [['Villa', '7']],
    ],
    [
      'an address with floor and apartment',
      order({ address: { type: 'Chalet', building: 2, floor: 3, apartment: '14' } }),
      [
        ['Chalet', '2'],
        ['Floor', '3'],
        ['Apartment', '14'],
      ],
    ],
    ['a table order that also has an address', order({ tableNumber: 5, address: { type: 'Villa', building: 7 } }), [['Villa', '5']]],
  ])('%s', (_, o, rows) => {
    // Compares label and value pairs in order, so a floor of '' or an apartment of 0 must add no
    // row at all.
    expect(locationRows(o, en).map((r) => [r.label, r.value])).toEqual(rows);
  });
});

describe('status', () => {
  it('labels a status in the language, an unknown one as received', () => {
    expect(statusLabel('Delivered', ar)).toBe('تم التوصيل');
    // The lookup finds nothing for 'OnHold', so the raw text is shown; only a missing status gives
    // ''.
    expect(statusLabel('OnHold', en)).toBe('OnHold');
    expect(statusLabel(undefined, en)).toBe('');
  });

  // The match with known statuses is exact, so lowercase 'received' gets the note. An object
  // status turns into '' first and is treated like a missing one.
  it.each([
    ['a status the app does not know, in English', 'OnHold', en, `Unknown status: ${isolate('OnHold')} — check on another device`],
    ['the same in Arabic', 'OnHold', ar, `حالة غير معروفة: ${isolate('OnHold')} — تحقق منها على جهاز آخر`],
    ['another case of a known one', 'received', en, `Unknown status: ${isolate('received')} — check on another device`],
    ['a known status', 'Preparing', en, ''],
    ['no status at all', undefined, en, ''],
    ['a status that is not text', { value: 'x' }, en, ''],
  ])('marks %s', (_name, status, t, note) => {
    expect(unknownStatusNote(status, t)).toBe(note);
  });
});

describe('paymentText', () => {
  // 'Now' is a key whose translation is the card text; 'Wallet' has none, so the raw value is
  // capitalised.
  it.each([
    ['Cash', en, 'CASH'],
    ['Visa Machine', en, 'VISA MACHINE'],
    ['Now', en, 'CREDIT CARD'],
    ['Now', ar, 'بطاقة إئتمان'],
    ['Wallet', en, 'WALLET'],
    [undefined, en, ''],
  ])('%p', (paymentMethod, t, expected) => {
    expect(paymentText(order({ paymentMethod }), t)).toBe(expected);
  });
});

describe('orderTime', () => {
  it('shows the local date and time', () => {
    // Built from local parts (month index 2 is March) and sent through ISO text, so the expected
    // date holds in whatever time zone the test runs.
    const local = new Date(2024, 2, 9, 17, 5);
    const text = orderTime({ date: local.toISOString() });
    expect(text).toContain('2024');
    expect(text).toContain('05');
    expect(text).toContain(local.toLocaleDateString(undefined, { day: 'numeric', month: 'numeric', year: 'numeric' }));
  });

  // `null` needs the type check, because `new Date(null)` is a valid date in 1970. The two texts
  // pass that check and are stopped as invalid dates.
  it.each([undefined, '', 'not a date', {}, null])('shows nothing for %p', (date) => {
    expect(orderTime({ date: date as never })).toBe('');
  });
});

describe('malformed records', () => {
  it('shows what it can of a record without customer or cart', () => {
    const o = order({ customer: undefined, cart: undefined });
    expect(customerName(o)).toBe('');
    expect(itemLines(o)).toEqual([]);
    expect(itemLines(order({ cart: { items: 'x' as never } }))).toEqual([]);
  });

  it('builds item lines with their options in order', () => {
    const o = order({
      cart: {
        items: [
          { quantity: 2, name: 'Soup', price: 45.5, optionsConfigurations: [{ value: 'Large' }, { value: 'Spicy' }] },
          { quantity: 1, name: 'Tea', price: '10', optionsConfigurations: [] },
          null as never,
        ],
      },
    });
    // The `null` item keeps its line as ' X ' instead of being dropped, so lines still match cart
    // positions. Prices stay as received: 45.5 is not padded to 45.50.
    expect(itemLines(o).map(({ title, options, price }) => [title, options, price])).toEqual([
      ['2 X Soup', 'Large, Spicy', '45.5'],
      ['1 X Tea', '', '10'],
      [' X ', '', ''],
    ]);
  });

  it('joins the customer name with one blank', () => {
    expect(customerName(order({ customer: { firstName: 'Mona', lastName: 'Adel' } }))).toBe('Mona Adel');
  });
});

describe('isolate', () => {
  // The override character stays inside the isolate marks rather than being removed. Empty text
  // gets no marks, so it remains empty to any later check.
  it.each([
    ['pay 100 \u202e 009', '\u2068pay 100 \u202e 009\u2069'],
    ['منى', '\u2068منى\u2069'],
    ['', ''],
  ])('sets %p apart for direction', (text, shown) => {
    expect(isolate(text)).toBe(shown);
  });
});
