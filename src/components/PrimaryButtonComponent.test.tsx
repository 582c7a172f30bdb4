import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { COLORS, TEXT_COLORS } from '../theme';
import PrimaryButtonComponent from './PrimaryButtonComponent';

describe('PrimaryButtonComponent', () => {
  it.each([
    { isDisabled: false, loading: false, presses: 1, colour: TEXT_COLORS.primaryUnderText },
    { isDisabled: false, loading: true, presses: 0, colour: COLORS.buttonDisabledColor },
    { isDisabled: true, loading: false, presses: 0, colour: COLORS.buttonDisabledColor },
    { isDisabled: true, loading: true, presses: 0, colour: COLORS.buttonDisabledColor },
  ])('disabled=$isDisabled loading=$loading: $presses press(es) reach onPress', ({ isDisabled, loading, presses, colour }) => {
    const onPress = jest.fn();
    render(<PrimaryButtonComponent text="Login" onPress={onPress} isDisabled={isDisabled} loading={loading} />);
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(button).toHaveStyle({ backgroundColor: colour });
  });

  it('shows the white spinner instead of the label while loading', () => {
    const { rerender } = render(<PrimaryButtonComponent text="Login" onPress={() => undefined} loading />);
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByTestId('spinner').props.color).toBe(COLORS.white);
    expect(screen.getByRole('button', { name: 'Login' })).toBeBusy();

    rerender(<PrimaryButtonComponent text="Login" onPress={() => undefined} />);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('lays the caller style over its own', () => {
    render(<PrimaryButtonComponent text="Go" onPress={() => undefined} style={{ borderRadius: 50, width: 120 }} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ borderRadius: 50, width: 120 });
  });
});
