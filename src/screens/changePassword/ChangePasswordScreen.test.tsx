import React, { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { startDevServer, type DevServer } from '../../../devserver/server';
import Text from '../../components/Text';
import { client } from '../../services';
import { setLanguage, setToken } from '../../store/actions';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import { refusedUrl, startRecordingServer } from '../../test-utils/recordingServer';
import ChangePasswordScreen from './ChangePasswordScreen';
import { collectToasts } from '../../test-utils/toasts';

// Stands for the settings screen: opens the change-password screen on top of itself.
function SettingsBelow() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  useEffect(() => navigation.navigate('ChangePassword'), [navigation]);
  return <Text>settings below</Text>;
}

const toasts = collectToasts();

async function openScreen() {
  const { store } = makeTestStore([setLanguage('en'), setToken('session')]);
  const utils = renderInStack(
    [
      { name: 'Settings', component: SettingsBelow },
      { name: 'ChangePassword', component: ChangePasswordScreen },
    ],
    store,
  );
  await screen.findByTestId('old-password');
  return { ...utils, store };
}

const type = (oldPassword: string, newPassword: string) => {
  fireEvent.changeText(screen.getByTestId('old-password'), oldPassword);
  fireEvent.changeText(screen.getByTestId('new-password-field'), newPassword);
};
const confirmButton = () => screen.getByTestId('change-password-confirm');

describe('ChangePasswordScreen', () => {
  it.each([
    { label: 'both empty', oldPassword: '', newPassword: '', disabled: true },
    { label: 'five in the old field', oldPassword: '12345', newPassword: '123456', disabled: true },
    { label: 'five in the new field', oldPassword: '123456', newPassword: '12345', disabled: true },
    { label: 'six in both', oldPassword: '123456', newPassword: '654321', disabled: false },
    { label: 'six blanks in both', oldPassword: '      ', newPassword: '      ', disabled: false },
    { label: 'long passwords', oldPassword: 'a much longer old one', newPassword: 'x'.repeat(40), disabled: false },
  ])('Confirm with $label is disabled: $disabled', async ({ oldPassword, newPassword, disabled }) => {
    await openScreen();
    type(oldPassword, newPassword);
    expect(confirmButton().props.accessibilityState.disabled).toBe(disabled);
  });

  it('shows no message when a short field loses focus', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('old-password'), '123');
    fireEvent(screen.getByTestId('old-password'), 'blur');
    expect(screen.queryByText('Password must be at least of length 6')).toBeNull();
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
  });

  describe('against the devserver', () => {
    let server: DevServer;
    beforeAll(async () => {
      server = await startDevServer({ port: 0 });
    });
    afterAll(() => server.close());
    beforeEach(() => {
      server.reset();
      client.setBaseURL(server.url);
    });

    it('changes the password, shows the server message and goes back', async () => {
      await openScreen();
      client.setToken(server.demo.token);
      type(server.demo.password, 'fresh-pass');
      fireEvent.press(confirmButton());
      await screen.findByText('settings below');
      expect(toasts).toEqual([{ type: 'success', title: 'Success', text: 'Password changed successfully' }]);
      expect(server.state.accounts[0].password).toBe('fresh-pass');
    });

    it('keeps the screen and the fields when the old password is wrong', async () => {
      await openScreen();
      client.setToken(server.demo.token);
      type('not-the-password', 'fresh-pass');
      fireEvent.press(confirmButton());
      await waitFor(() => expect(toasts).toHaveLength(1));
      expect(toasts[0]).toEqual({ type: 'danger', title: 'Error', text: 'Old password is incorrect' });
      expect(screen.getByTestId('old-password').props.value).toBe('not-the-password');
      expect(screen.getByTestId('new-password-field').props.value).toBe('fresh-pass');
      expect(confirmButton().props.accessibilityState.busy).toBe(false);
      expect(screen.queryByText('settings below')).toBeNull();
    });
  });

  it('shows the network error and stays when no answer comes', async () => {
    client.setBaseURL(await refusedUrl());
    await openScreen();
    type('old-pass', 'new-pass');
    fireEvent.press(confirmButton());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ type: 'danger', title: 'Error', text: 'Network Error please try again later' });
    expect(screen.getByTestId('old-password').props.value).toBe('old-pass');
  });

  it('sends the passwords as typed with the branch account type', async () => {
    const recorder = await startRecordingServer(() => ({ status: 200, json: { message: 'Done' } }));
    try {
      client.setBaseURL(recorder.url);
      await openScreen();
      type('  old 12  ', ' new 34 ');
      fireEvent.press(confirmButton());
      await screen.findByText('settings below');
      expect(recorder.requests).toHaveLength(1);
      expect(recorder.requests[0].path).toBe('/common/change-password');
      expect(recorder.requests[0].json).toEqual({
        oldPassword: '  old 12  ',
        newPassword: ' new 34 ',
        accountType: 'Vendor Sales',
      });
    } finally {
      await act(() => recorder.close());
    }
  });
});
