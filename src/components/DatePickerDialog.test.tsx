import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { isAfterDay } from '../platform/datePicker/dayRules';
import DatePickerDialog from './DatePickerDialog';

const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const today = day(2024, 6, 15, 13, 30);

describe('phone date picker', () => {
  const props = (over: Partial<React.ComponentProps<typeof DatePickerDialog>> = {}) => ({
    visible: true,
    value: day(2024, 6, 10),
    maximumDate: today,
    onConfirm: jest.fn<void, [Date]>(),
    onCancel: jest.fn<void, []>(),
    confirmText: 'Confirm',
    cancelText: 'Cancel',
    title: 'Choose date',
    ...over,
  });

  it('asks for a day only, with today as the latest day', () => {
    render(<DatePickerDialog {...props()} />);
    const picker = screen.getByTestId('date-picker');
    expect(picker.props.mode).toBe('date');
    expect(picker.props.maximumDate).toBe(today.getTime());
    expect(picker.props.minimumDate).toBeUndefined();
    expect(picker.props.date).toBe(day(2024, 6, 10).getTime());
  });

  it('confirms the picked day', () => {
    const p = props();
    render(<DatePickerDialog {...p} />);
    fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: day(2024, 3, 3).getTime() } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(p.onConfirm).toHaveBeenCalledWith(day(2024, 3, 3));
  });

  it('refuses a day after today even if the platform lets it through', () => {
    const onConfirm = jest.fn<void, [Date]>();
    const p = props({ onConfirm });
    render(<DatePickerDialog {...p} />);
    fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: day(2024, 6, 16).getTime() } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    const picked = onConfirm.mock.calls[0][0];
    expect(isAfterDay(picked, today)).toBe(false);
  });

  it('cancels without a date and draws nothing while closed', () => {
    const p = props();
    const { rerender } = render(<DatePickerDialog {...p} />);
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(p.onCancel).toHaveBeenCalled();
    expect(p.onConfirm).not.toHaveBeenCalled();
    rerender(<DatePickerDialog {...p} visible={false} />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('opens on the latest day when handed a later one', () => {
    render(<DatePickerDialog {...props({ value: day(2030, 1, 1) })} />);
    expect(screen.getByTestId('date-picker').props.date).toBe(today.getTime());
  });
});
