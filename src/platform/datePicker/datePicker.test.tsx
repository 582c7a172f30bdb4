import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import DatePicker from '.';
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

describe('phone date picker', () => {
  const props = (over: Partial<React.ComponentProps<typeof DatePicker>> = {}) => ({
    visible: true,
    value: day(2024, 6, 10),
    maximumDate: today,
    onConfirm: jest.fn<void, [Date]>(),
    onCancel: jest.fn<void, []>(),
    confirmText: 'Confirm',
    cancelText: 'Cancel',
    ...over,
  });

  it('asks for a day only, with today as the latest day', () => {
    render(<DatePicker {...props()} />);
    const picker = screen.getByTestId('date-picker');
    expect(picker.props.mode).toBe('date');
    expect(picker.props.maximumDate).toBe(today.getTime());
    expect(picker.props.minimumDate).toBeUndefined();
    expect(picker.props.date).toBe(day(2024, 6, 10).getTime());
  });

  it('confirms the picked day', () => {
    const p = props();
    render(<DatePicker {...p} />);
    fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: day(2024, 3, 3).getTime() } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(p.onConfirm).toHaveBeenCalledWith(day(2024, 3, 3));
  });

  it('refuses a day after today even if the platform lets it through', () => {
    const onConfirm = jest.fn<void, [Date]>();
    const p = props({ onConfirm });
    render(<DatePicker {...p} />);
    fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: day(2024, 6, 16).getTime() } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    const picked = onConfirm.mock.calls[0][0];
    expect(isAfterDay(picked, today)).toBe(false);
  });

  it('cancels without a date and draws nothing while closed', () => {
    const p = props();
    const { rerender } = render(<DatePicker {...p} />);
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(p.onCancel).toHaveBeenCalled();
    expect(p.onConfirm).not.toHaveBeenCalled();
    rerender(<DatePicker {...p} visible={false} />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('opens on the latest day when handed a later one', () => {
    render(<DatePicker {...props({ value: day(2030, 1, 1) })} />);
    expect(screen.getByTestId('date-picker').props.date).toBe(today.getTime());
  });
});
