import { normalizeForSearch, orderMatches, searchOrders } from './orderSearch';
import type { OrderRecord } from './types';

const mona: OrderRecord = {
  _id: '665f1c2ab9e4d17a3f9a2c',
  customer: { firstName: 'مُنى', lastName: 'أحمد', phoneNumber: '01012345678' },
  address: { type: 'Villa', building: 17 },
};
const karim: OrderRecord = {
  _id: '665f1c2ab9e4d17a3f7b10',
  customer: { firstName: 'Karim', lastName: 'Hassan', phoneNumber: '01198765432' },
  tableNumber: 12,
};

describe('normalizeForSearch', () => {
  it.each([
    ['MoNa', 'mona'],
    ['مُنَى', 'مني'],
    ['أحمد', 'احمد'],
    ['إيمان', 'ايمان'],
    ['محـــمد', 'محمد'],
    ['٠١٠١٢', '01012'],
    ['۰۱۹', '019'],
    ['  Karim   Hassan ', 'karim hassan'],
    ['José', 'jose'],
    ['\u2068Karim\u2069', 'karim'],
  ])('%p → %p', (input, expected) => {
    expect(normalizeForSearch(input)).toBe(expected);
  });
});

describe('orderMatches', () => {
  it.each([
    ['short-number fragment', mona, '9a2c'],
    ['short number in capitals', mona, '3F9A2C'],
    ['any part of the _id', mona, '665f1c'],
    ['name in another case', karim, 'kARIM'],
    ['last name', karim, 'hass'],
    ['full name', karim, 'karim hassan'],
    ['Arabic name without diacritics', mona, 'منى'],
    ['Arabic name with diacritics typed', mona, 'مُنى أحمد'],
    ['phone in Arabic-Indic digits', mona, '٠١٠١٢٣٤'],
    ['phone with blanks', mona, '0101 2345'],
    ['phone with dashes', karim, '011-987'],
    ['villa number', mona, '17'],
    ['table number', karim, '12'],
  ])('finds by %s', (_case, order, query) => {
    expect(orderMatches(order, query)).toBe(true);
  });

  it.each([
    ['a missing name', mona, 'Youssef'],
    ['a missing number', karim, '99999'],
    ['an empty query', karim, '   '],
    ['only diacritics', mona, 'ُ'],
  ])('finds nothing for %s', (_case, order, query) => {
    expect(orderMatches(order, query)).toBe(false);
  });

  it('reads the table, not the address, on a table order', () => {
    const both: OrderRecord = { _id: 'x1', tableNumber: 4, address: { type: 'Villa', building: 88 } };
    expect(orderMatches(both, '4')).toBe(true);
    expect(orderMatches(both, '88')).toBe(false);
  });

  it('survives records with odd fields', () => {
    const odd = { _id: 'abc', customer: 'x', address: null, tableNumber: {} } as unknown as OrderRecord;
    expect(orderMatches(odd, 'abc')).toBe(true);
    expect(orderMatches(odd, 'x')).toBe(false);
  });
});

describe('searchOrders', () => {
  it('gives each hit its list and position, in the tabs order', () => {
    const hits = searchOrders({ canceledOrders: [karim], pendingOrders: [mona, karim], completedOrders: undefined }, '665f');
    expect(hits.map((h) => [h.listName, h.index, h.order._id])).toEqual([
      ['pendingOrders', 0, mona._id],
      ['pendingOrders', 1, karim._id],
      ['canceledOrders', 0, karim._id],
    ]);
  });

  it('finds nothing for an empty query', () => {
    expect(searchOrders({ pendingOrders: [mona] }, '')).toEqual([]);
  });
});
