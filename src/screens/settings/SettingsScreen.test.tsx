import React, { useEffect } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { io } from 'socket.io-client';
import { startDevServer, type DevServer } from '../../../devserver/server';
import Text from '../../components/Text';
import * as notifications from '../../notifications';
import { toastChannel } from '../../feedback/feedbackBus';
import type { ToastOptions } from '../../feedback/types';
import { client } from '../../services';
import { setLanguage, setName, setSocket, setStatus, setToken } from '../../store/actions';
import type { Action } from '../../store/actionTypes';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import { refusedUrl } from '../../test-utils/recordingServer';
import SettingsScreen from './SettingsScreen';

// The push module is another part's seam; here it only has to yield a token or fail.
jest.mock('../../notifications', () => ({
  GetFCMToken: jest.fn(),
  unregisterDevice: jest.fn(),
  deleteDeviceToken: jest.fn(),
  removeCachedToken: jest.fn(),
}));
const push = jest.mocked(notifications);

function DashboardStandIn() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  useEffect(() => navigation.navigate('Settings'), [navigation]);
  return <Text>dashboard</Text>;
}
function LoginStandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return <Text>{`login ${JSON.stringify(route.params ?? null)} back:${navigation.canGoBack()}`}</Text>;
}
function ChangePasswordStandIn() {
  return <Text>change password</Text>;
}

let server: DevServer;
let requests: string[] = [];
let toasts: ToastOptions[] = [];
let unsubscribe: () => void;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: (line) => requests.push(line) });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.clearFaults();
  requests = [];
  toasts = [];
  unsubscribe = toastChannel.subscribe((t) => toasts.push(t));
  client.setBaseURL(server.url);
  client.setToken(server.demo.token);
  push.GetFCMToken.mockResolvedValue('push-token-1');
  push.unregisterDevice.mockResolvedValue(undefined);
  push.deleteDeviceToken.mockResolvedValue(undefined);
  push.removeCachedToken.mockResolvedValue(undefined);
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

async function openSettings(actions: Action[] = [setLanguage('en'), setToken('session'), setName('Mona Hassan'), setStatus('available')]) {
  const { store } = makeTestStore(actions);
  renderInStack(
    [
      { name: 'Landing', component: DashboardStandIn },
      { name: 'Settings', component: SettingsScreen },
      { name: 'ChangePassword', component: ChangePasswordStandIn },
      { name: 'Login', component: LoginStandIn },
    ],
    store,
  );
  await screen.findByTestId('settings-screen');
  return store;
}

const radio = (value: string) => screen.getByTestId(`status-option-${value}`);
const checked = (value: string) => radio(value).props.accessibilityState.checked as boolean;
const serverCalls = (path: string) => requests.filter((line) => line.includes(path));

describe('SettingsScreen header and tiles', () => {
  it('shows the initials and the full name', async () => {
    await openSettings([setLanguage('en'), setName('mona hassan')]);
    expect(screen.getByTestId('settings-initials').props.children).toBe('MH');
    expect(screen.getByText('mona hassan')).toBeTruthy();
  });

  it('does not break on a missing name', async () => {
    await openSettings([setLanguage('en')]);
    expect(screen.getByTestId('settings-initials').props.children).toBe('');
  });

  it('opens the change-password screen on top', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-change-password'));
    await screen.findByText('change password');
  });

  it('dims the page while the language dialog shows and applies the new language', async () => {
    const store = await openSettings();
    expect(screen.getByText('Settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-language'));
    await screen.findByTestId('language-modal');
    expect(screen.getByTestId('settings-screen')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('language-ar'));
    fireEvent.press(screen.getByTestId('language-confirm'));
    await waitFor(() => expect(screen.queryByTestId('language-modal')).toBeNull());
    expect(store.getState().language?.language).toBe('ar');
    expect(screen.getByText('الإعدادات')).toBeTruthy();
    expect(screen.getByTestId('settings-screen')).not.toHaveStyle({ opacity: 0.5 });
  });
  it("runs the tiles right to left in Arabic; the status rows keep the language dialog's side", async () => {
    await openSettings([setLanguage('ar'), setStatus('busy')]);
    expect(screen.getByTestId('settings-language')).toHaveStyle({ flexDirection: 'row-reverse' });
    fireEvent.press(screen.getByTestId('settings-status'));
    // The radio at the row's end, as in the language dialog.
    expect(radio('busy')).toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByText('مشغول')).toBeTruthy();
  });
});

describe('SettingsScreen branch status', () => {
  it('stores the status the server grants', async () => {
    const store = await openSettings();
    fireEvent.press(screen.getByTestId('settings-status'));
    expect(checked('available')).toBe(true);
    fireEvent.press(radio('busy'));
    expect([checked('available'), checked('busy'), checked('closed')]).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('status-confirm'));
    await waitFor(() => expect(screen.queryByTestId('status-modal')).toBeNull());
    expect(store.getState().status?.status).toBe('busy');
    expect(server.state.branchStatus).toBe('busy');
    expect(toasts).toEqual([{ type: 'success', title: 'Success', text: 'Branch status updated' }]);
  });

  it('takes the server status over the one sent', async () => {
    server.setFault('/vendor/branch-status', {
      method: 'PUT',
      status: 200,
      body: { status: 'closed', message: 'Closed by the restaurant' },
    });
    const store = await openSettings();
    fireEvent.press(screen.getByTestId('settings-status'));
    fireEvent.press(radio('busy'));
    fireEvent.press(screen.getByTestId('status-confirm'));
    await waitFor(() => expect(store.getState().status?.status).toBe('closed'));
    expect(toasts).toEqual([{ type: 'success', title: 'Success', text: 'Closed by the restaurant' }]);
  });

  it('keeps the store when a 200 answer names no valid status', async () => {
    server.setFault('/vendor/branch-status', { method: 'PUT', status: 200, body: { status: 'asleep', message: 'Hmm' } });
    const store = await openSettings();
    fireEvent.press(screen.getByTestId('settings-status'));
    fireEvent.press(radio('busy'));
    fireEvent.press(screen.getByTestId('status-confirm'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(store.getState().status?.status).toBe('available');
  });

  it.each([
    { label: 'refused', fault: true, text: 'Not now' },
    { label: 'unanswered', fault: false, text: 'Network Error please try again later' },
  ])('a $label change keeps the store and closes the dialog', async ({ fault, text }) => {
    if (fault) server.setFault('/vendor/branch-status', { method: 'PUT', status: 403, body: { message: 'Not now' } });
    else client.setBaseURL(await refusedUrl());
    const store = await openSettings();
    fireEvent.press(screen.getByTestId('settings-status'));
    fireEvent.press(radio('closed'));
    fireEvent.press(screen.getByTestId('status-confirm'));
    await waitFor(() => expect(screen.queryByTestId('status-modal')).toBeNull());
    expect(toasts).toEqual([{ type: 'danger', title: 'Error', text }]);
    expect(store.getState().status?.status).toBe('available');
    expect(screen.queryByTestId('settings-overlay')).toBeNull();
    // The choice outlives the dialog.
    fireEvent.press(screen.getByTestId('settings-status'));
    expect(checked('closed')).toBe(true);
  });

  it('checks no radio button without a stored status and sends no value', async () => {
    const store = await openSettings([setLanguage('en'), setToken('session')]);
    fireEvent.press(screen.getByTestId('settings-status'));
    expect([checked('available'), checked('busy'), checked('closed')]).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('status-confirm'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].type).toBe('danger');
    expect(serverCalls('PUT /vendor/branch-status')).toEqual(['PUT /vendor/branch-status -> 400']);
    expect(store.getState().status).toBeNull();
  });

  it('covers the page with the overlay and shows the spinner while the change is under way', async () => {
    server.setFault('/vendor/branch-status', { method: 'PUT', delayMs: 150, status: 200, body: { status: 'busy', message: 'ok' } });
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-status'));
    fireEvent.press(screen.getByTestId('status-confirm'));
    expect(screen.getByTestId('settings-overlay')).toBeTruthy();
    expect(within(screen.getByTestId('status-confirm')).getByTestId('spinner')).toBeTruthy();
    expect(screen.getByTestId('settings-logout').props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('settings-overlay')).toBeNull());
  });
});

describe('SettingsScreen log-out', () => {
  const pushSteps = () =>
    [push.GetFCMToken, push.unregisterDevice, push.deleteDeviceToken, push.removeCachedToken].map((fn) => fn.mock.invocationCallOrder[0]);

  it('unregisters, tells the server, resets the stack to the login form and empties the store', async () => {
    // The server knows this device's push token from the login.
    server.state.accounts[0].pushTokens.push({ fcmtoken: 'push-token-1', platformType: 'ios' });
    const socket = io(server.url, { autoConnect: false });
    const store = await openSettings([
      setLanguage('en'),
      setToken('session'),
      setName('Mona Hassan'),
      setStatus('busy'),
      setSocket(socket),
    ]);
    fireEvent.press(screen.getByTestId('settings-logout'));
    await screen.findByText('login {"logout":true} back:false');

    const order = pushSteps();
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(serverCalls('/vendor/logout')).toEqual(['POST /vendor/logout -> 200']);
    expect(server.state.accounts[0].pushTokens).toEqual([]);
    const state = store.getState();
    expect(state.token).toBeNull();
    expect(state.name).toBeNull();
    expect(state.status).toBeNull();
    expect(state.socket).toBeNull();
    expect(state.language?.language).toBe('en');
  });

  it('sends no request without a push token and still ends the session', async () => {
    push.GetFCMToken.mockResolvedValue(undefined);
    const store = await openSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    await screen.findByText('login {"logout":true} back:false');
    expect(serverCalls('/vendor/logout')).toEqual([]);
    expect(store.getState().token).toBeNull();
  });

  it('ends the session when the log-out request gets no answer', async () => {
    client.setBaseURL(await refusedUrl());
    const store = await openSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    await screen.findByText('login {"logout":true} back:false');
    expect(store.getState().token).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each(['unregisterDevice', 'deleteDeviceToken', 'removeCachedToken'] as const)(
    'keeps the session and clears the overlay when %s fails',
    async (step) => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      push[step].mockRejectedValue(new Error(`${step} broke`));
      const store = await openSettings();
      fireEvent.press(screen.getByTestId('settings-logout'));
      await waitFor(() => expect(logged).toHaveBeenCalled());
      await waitFor(() => expect(screen.queryByTestId('settings-overlay')).toBeNull());
      expect(screen.getByTestId('settings-screen')).toBeTruthy();
      expect(screen.queryByText(/^login/)).toBeNull();
      expect(store.getState().token?.token).toBe('session');
      expect(serverCalls('/vendor/logout')).toEqual([]);
      expect(screen.getByTestId('settings-logout').props.accessibilityState.disabled).toBe(false);
    },
  );
});
