import { clampDay, isAfterDay, isChoosableDay, parseDayInputValue, startOfDay, toDayInputValue } from './dayRules';

const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const today = day(2024, 6, 15, 13, 30);

describe('day rules', () => {
  it.each([
    ['earlier the same day is choosable', day(2024, 6, 15, 0, 0), false],
    ['later the same day is choosable', day(2024, 6, 15, 23, 59), false],
    ['the next day is refused', day(2024, 6, 16, 0, 0), true],
    ['a day long before is choosable', day(2001, 1, 1), false],
    ['next year is refused', day(2025, 1, 1), true],
  ])('%s', (_, d, after) => {
    expect(isAfterDay(d, today)).toBe(after);
    expect(isChoosableDay(d, today)).toBe(!after);
  });

  it('clamps a later or invalid day to the latest day and keeps others', () => {
    expect(clampDay(day(2024, 6, 20), today)).toBe(today);
    expect(clampDay(new Date(NaN), today)).toBe(today);
    expect(clampDay(undefined, today)).toBe(today);
    const earlier = day(2024, 5, 1);
    expect(clampDay(earlier, today)).toBe(earlier);
    expect(isChoosableDay(new Date(NaN), today)).toBe(false);
  });

  it.each([
    ['2024-06-15', day(2024, 6, 15)],
    ['2024-02-29', day(2024, 2, 29)],
    [' 2023-12-01 ', day(2023, 12, 1)],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-6-1', undefined],
    ['', undefined],
    ['yesterday', undefined],
  ])('reads the input value %p', (text, expected) => {
    expect(parseDayInputValue(text)).toEqual(expected);
  });

  it('writes the local day for the input and reads it back', () => {
    expect(toDayInputValue(day(2024, 1, 5, 23, 59))).toBe('2024-01-05');
    expect(parseDayInputValue(toDayInputValue(today))).toEqual(startOfDay(today));
  });
});
