import { toLoginUser, toMessage } from './answers';

describe('toMessage', () => {
  it.each([
    ['text', 'Invalid token', 'Invalid token'],
    ['empty text', '', ''],
    ['a number', 404, '404'],
    ['NaN', Number.NaN, undefined],
    ['a record', { text: 'x' }, undefined],
    ['a list', ['x'], undefined],
    ['null', null, undefined],
    ['missing', undefined, undefined],
  ])('%s', (_label, input, expected) => {
    expect(toMessage(input)).toBe(expected);
  });
});

describe('toLoginUser', () => {
  it.each([
    ['b1', 'b1'],
    [42, '42'],
    [0, '0'],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [{ id: 'b1' }, undefined],
    [true, undefined],
  ])('takes the branch id %p as %p', (branchId, expected) => {
    expect(toLoginUser({ branchId })?.branchId).toBe(expected);
  });

  it('keeps fields of the expected kind and drops the rest', () => {
    expect(
      toLoginUser({ id: 'u1', branchId: 42, phoneVerified: 'true', emailVerified: false, vendorName: 'Sahel', password: 'x' }),
    ).toEqual({
      id: 'u1',
      branchId: '42',
      emailVerified: false,
      vendorName: 'Sahel',
    });
    expect(toLoginUser('user')).toBeUndefined();
  });
});
