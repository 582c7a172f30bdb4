import { badgeText, isBadgeShown, restaurantLine } from './landingRules';
import { branchStatusDot as statusDot, branchStatusLabelKey as statusLabelKey } from '../../config/branchStatus';

describe('status line', () => {
  it.each([
    ['available', 'success', 'available'],
    ['busy', 'warning', 'busy'],
    ['closed', 'notificationRed', 'closed'],
    [undefined, 'primaryColor', null],
    ['toString', 'primaryColor', null],
    [42, 'primaryColor', null],
  ])('%p → dot %s, label key %p', (status, dot, key) => {
    expect(statusDot(status)).toBe(dot);
    expect(statusLabelKey(status)).toBe(key);
  });
});

describe('pending badge', () => {
  it.each([
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('count %p → "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [true, false, [1], true],
    [true, false, undefined, true],
    [true, false, [], false],
    [true, true, [1], false],
    [false, false, [1], false],
  ])('showNotification %p, loading %p, list %p → shown %p', (show, loading, list, shown) => {
    expect(isBadgeShown(show, loading, list)).toBe(shown);
  });
});

it.each([
  ['Koshary', 'Koshary Restaurant'],
  [undefined, ' Restaurant'],
  [{ en: 'x' }, ' Restaurant'],
])('restaurant line for %p', (name, line) => {
  expect(restaurantLine(name)).toBe(line);
});
