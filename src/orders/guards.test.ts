/*
 * Pins what is let through from server data: a record needs a non-empty text `_id`, and a list is
 * filtered item by item. A bad item costs only itself, whereas a value that is not a list gives
 * `undefined`, which callers can tell apart from an empty list. The `report` mock records what was
 * dropped and is cleared before each test, so call lists can be compared whole.
 */
import { toOrderList, toOrderLists, toOrderRecord } from './guards';

const report = jest.fn<void, string[]>();
beforeEach(() => report.mockClear());

const order = { _id: '65f1', status: 'Received', cart: { items: [] } };

describe('toOrderRecord', () => {
  it.each([
    ['a record with _id', order, order],
    ['_id missing', { status: 'Received' }, undefined],
    ['_id empty', { _id: '' }, undefined],
    ['_id a number', { _id: 12 }, undefined],
    ['a list', [order], undefined],
    ['text', '65f1', undefined],
    ['null', null, undefined],
  ])('%s', (_label, input, expected) => {
    expect(toOrderRecord(input)).toEqual(expected);
  });

  it('hands the record on as received, unknown fields included', () => {
    const odd = { _id: 'x', totalPrice: '250', extra: { deep: true } };
    // `toBe` demands the same object: the guard neither copies nor strips, so unknown fields
    // survive.
    expect(toOrderRecord(odd)).toBe(odd);
  });
});

describe('toOrderList', () => {
  it('keeps the valid records in order and logs each skipped one by position and reason', () => {
    const b = { ...order, _id: 'b' };
    // Reported positions count in the received list, not the kept one: 7 is item 3 although only
    // two records are kept.
    expect(toOrderList([order, { name: 'no id' }, b, 7], 'pendingOrders', report)).toEqual([order, b]);
    expect(report.mock.calls).toEqual([
      ['skipped malformed order', 'pendingOrders[1]: _id missing or not text'],
      ['skipped malformed order', 'pendingOrders[3]: a number'],
    ]);
  });

  // The reason comes from the record check, so a plain object is described by its missing `_id`.
  // An absent list is normal and stays silent.
  it.each([
    ['missing', undefined, []],
    ['null', null, [['ignored canceledOrders: not a list (null)']]],
    ['a record', { 0: order }, [['ignored canceledOrders: not a list (_id missing or not text)']]],
    ['text', 'none', [['ignored canceledOrders: not a list (a string)']]],
  ])('%s is not a list: undefined, said unless missing', (_label, input, said) => {
    expect(toOrderList(input, 'canceledOrders', report)).toBeUndefined();
    expect(report.mock.calls).toEqual(said);
  });
});

describe('toOrderLists', () => {
  it('names all five lists, undefined where missing or not a list', () => {
    expect(toOrderLists({ pendingOrders: [order], preparingOrders: 'x', completedOrders: [] }, report)).toEqual({
      pendingOrders: [order],
      preparingOrders: undefined,
      outForDeliveryOrders: undefined,
      completedOrders: [],
      canceledOrders: undefined,
    });
  });

  it.each([
    ['text', '<html>'],
    ['a list', [order]],
    ['null', null],
  ])('%s body gives five undefined lists', (_l, input) => {
    // `toEqual` treats an undefined property like an absent one, so reading the values is what
    // proves that all five names are set. An unusable body becomes an empty record first.
    expect(Object.values(toOrderLists(input, report))).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});
