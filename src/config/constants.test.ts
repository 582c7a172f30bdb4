import { PHONE_NUMBER_REGEX, OrderStatus, orderStatusColor } from './constants';

describe('phone number pattern', () => {
  it.each([
    ['01012345678', true],
    ['01112345678', true],
    ['01212345678', true],
    ['01512345678', true],
    ['01312345678', false],
    ['01912345678', false],
    ['0101234567', false],
    ['010123456789', false],
    ['+201012345678', false],
    ['201012345678', false],
    ['0101234 5678', false],
    ['02012345678', false],
  ])('%s matches: %s', (value, ok) => {
    expect(PHONE_NUMBER_REGEX.test(value)).toBe(ok);
  });
});

describe('order status colours', () => {
  it('groups the statuses by colour', () => {
    expect(OrderStatus.Delivered).toBe('success');
    expect(['Received', 'Preparing', 'Delivering'].map((s) => OrderStatus[s])).toEqual(['warning', 'warning', 'warning']);
    expect(['Rejected', 'Cancelled', 'Returned'].map((s) => OrderStatus[s])).toEqual([
      'notificationRed',
      'notificationRed',
      'notificationRed',
    ]);
  });

  it.each([
    ['Received', 'warning'],
    ['Preparing', 'warning'],
    ['Delivering', 'warning'],
    ['Delivered', 'success'],
    ['Cancelled', 'notificationRed'],
    ['Returned', 'notificationRed'],
    ['Rejected', 'notificationRed'],
    ['received', 'warning'],
    ['constructor', 'warning'],
    [7, 'warning'],
    [undefined, 'warning'],
  ] as const)('%p is drawn in %s', (status, colour) => {
    expect(orderStatusColor(status)).toBe(colour);
  });
});
