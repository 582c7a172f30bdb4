import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { testScaler } from '../test-utils/scale';
import FormFieldComponent, { type FormFieldProps } from './FormFieldComponent';

const baseProps: FormFieldProps = {
  value: '',
  valueChanged: () => undefined,
  placeholder: 'Password',
  validationMessage: '',
  isPassword: true,
  lang: 'en',
  testID: 'field',
};

// A field driven by a parent, as the screens do: the field keeps no text of its own.
function Controlled(props: Partial<FormFieldProps>) {
  const [value, setValue] = useState('');
  return <FormFieldComponent {...baseProps} {...props} value={value} valueChanged={setValue} />;
}

describe('FormFieldComponent', () => {
  it('password eye: starts hidden with the struck eye, each press flips it', async () => {
    render(<Controlled />);
    const input = screen.getByTestId('field');
    const glyph = () => (screen.queryByTestId('eye-struck') ? 'struck' : screen.getByTestId('eye-open') && 'open');

    expect(input.props.secureTextEntry).toBe(true);
    expect(glyph()).toBe('struck');

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(glyph()).toBe('open');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(glyph()).toBe('struck');
  });

  it('typing reaches the parent and shows; losing focus calls onBlur', () => {
    const onBlur = jest.fn();
    render(<Controlled isPassword={false} onBlur={onBlur} />);
    fireEvent.changeText(screen.getByTestId('field'), 'hello there');
    expect(screen.getByTestId('field').props.value).toBe('hello there');
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it.each([
    { lang: 'ar', direction: 'row-reverse' as const, align: 'right', inner: { paddingRight: expect.any(Number) } },
    { lang: 'en', direction: 'row' as const, align: 'left', inner: { paddingLeft: expect.any(Number) } },
  ])('in $lang the row runs $direction and the text aligns $align', async ({ lang, direction, align, inner }) => {
    render(<FormFieldComponent {...baseProps} lang={lang} />);
    const row = screen.getByTestId('field-row');
    expect(row).toHaveStyle({ flexDirection: direction });
    const input = StyleSheet.flatten(screen.getByTestId('field').props.style);
    expect(input).toMatchObject({ textAlign: align, ...inner });
    // In a reversed row the eye, drawn after the input, stands at the left.
    expect(
      within(row)
        .getAllByTestId(/^field(-eye)?$/)
        .map((e) => e.props.testID),
    ).toEqual(['field', 'field-eye']);
  });

  it.each([
    { isPassword: true, capitalise: 'none', eye: true },
    { isPassword: false, capitalise: 'words', eye: false },
  ])('isPassword=$isPassword: capitalisation $capitalise, eye shown: $eye', async ({ isPassword, capitalise, eye }) => {
    render(<FormFieldComponent {...baseProps} isPassword={isPassword} />);
    const input = screen.getByTestId('field');
    expect(input.props.autoCapitalize).toBe(capitalise);
    expect(input.props.secureTextEntry).toBe(isPassword);
    expect(screen.queryByTestId('field-eye') !== null).toBe(eye);
  });

  it('keeps the message area reserved when there is no message, and shows one when set', async () => {
    const { rerender } = render(<FormFieldComponent {...baseProps} isPassword={false} />);
    expect(screen.queryByText('Phone number needs to be valid')).toBeNull();
    const message = screen.getByTestId('field-message');
    expect(message).toHaveTextContent('');
    expect(message).toHaveStyle({ minHeight: testScaler().pixelSizeVertical(35) });

    rerender(<FormFieldComponent {...baseProps} isPassword={false} validationMessage="Phone number needs to be valid" />);
    expect(screen.getByText('Phone number needs to be valid')).toHaveStyle({ minHeight: testScaler().pixelSizeVertical(35) });
  });
});
