import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setLanguage } from '../store/actions';
import { makeTestStore } from '../test-utils/render';
import { FONT, FONT_AR } from '../theme';
import Text from './Text';

const familyOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;

describe('Text', () => {
  it.each([
    ['en', FONT.regular, FONT.regular],
    ['en', FONT.bold, FONT.bold],
    ['ar', FONT.regular, FONT_AR.regular],
    ['ar', FONT.medium, FONT_AR.medium],
    ['ar', FONT.semiBold, FONT_AR.semiBold],
    ['ar', FONT.bold, FONT_AR.bold],
    ['ar', 'monospace', 'monospace'],
  ] as const)('in %s draws %s as %s', (lang, family, drawn) => {
    const { store } = makeTestStore([setLanguage(lang)]);
    render(
      <Provider store={store}>
        <Text style={[{ fontFamily: family }, { color: 'red' }]}>label</Text>
      </Provider>,
    );
    expect(familyOf('label')).toBe(drawn);
    expect(screen.getByText('label')).toHaveStyle({ color: 'red' });
  });

  it('switches the typeface with the language, and ignores the device font size', () => {
    const { store } = makeTestStore([setLanguage('en')]);
    render(
      <Provider store={store}>
        <Text style={{ fontFamily: FONT.semiBold }}>label</Text>
      </Provider>,
    );
    expect(familyOf('label')).toBe(FONT.semiBold);
    React.act(() => {
      store.dispatch(setLanguage('ar'));
    });
    expect(familyOf('label')).toBe(FONT_AR.semiBold);
    expect(screen.getByText('label').props.allowFontScaling).toBe(false);
  });

  it('cuts a run of combining marks in what it is given, alone or beside other children', () => {
    const { store } = makeTestStore([setLanguage('en')]);
    const zalgo = `M${'\u0489'.repeat(400)}ona`;
    render(
      <Provider store={store}>
        <Text testID="alone">{zalgo}</Text>
        <Text testID="beside">
          {'Name: '}
          {zalgo}
        </Text>
      </Provider>,
    );
    const cut = `M${'\u0489'.repeat(3)}ona`;
    expect(screen.getByTestId('alone')).toHaveTextContent(cut);
    expect(screen.getByTestId('beside')).toHaveTextContent(`Name: ${cut}`);
  });
});
