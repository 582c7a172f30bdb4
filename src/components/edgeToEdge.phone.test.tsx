import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import AppBarComponent from './AppBarComponent';
import FormScrollView from './FormScrollView';

// A phone drawn edge to edge: a status bar above the app, a navigation bar below it.
const INSETS = { top: 32, bottom: 24, left: 0, right: 0 };
const withInsets = (ui: React.ReactElement) => <SafeAreaInsetsContext.Provider value={INSETS}>{ui}</SafeAreaInsetsContext.Provider>;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

const [SHOW, HIDE] = Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
const keyboardAt = (screenY: number) => ({
  endCoordinates: { screenX: 0, screenY, width: 393, height: 852 - screenY },
  duration: 0,
  easing: 'keyboard',
});

describe(`edge to edge on ${Platform.OS}`, () => {
  it('keeps the top bar below the status bar', () => {
    render(withInsets(<AppBarComponent child="Orders" />));
    expect(flat('app-bar').marginTop).toBe(INSETS.top);
  });

  it('moves a form clear of the keyboard and its last field clear of the navigation bar', async () => {
    render(
      withInsets(
        <View style={{ flex: 1 }}>
          <FormScrollView testID="form">
            <TextInput testID="field" />
          </FormScrollView>
        </View>,
      ),
    );
    const layout = { x: 0, y: 0, width: 393, height: 852 };
    await act(async () => {
      fireEvent(screen.getByTestId('form-keyboard-area'), 'layout', { persist: () => undefined, nativeEvent: { layout } });
    });
    expect(flat('form-keyboard-area').paddingBottom ?? 0).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('form').props.contentContainerStyle).paddingBottom).toBe(INSETS.bottom);

    // A keyboard 300 high over the bottom of the window, then gone.
    await act(async () => {
      DeviceEventEmitter.emit(SHOW, keyboardAt(552));
    });
    expect(flat('form-keyboard-area').paddingBottom).toBe(300);
    await act(async () => {
      DeviceEventEmitter.emit(HIDE, keyboardAt(852));
    });
    expect(flat('form-keyboard-area').paddingBottom ?? 0).toBe(0);
  });
});
