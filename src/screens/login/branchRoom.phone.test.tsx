import React from 'react';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Server } from 'socket.io';
import { io } from 'socket.io-client';
import Text from '../../components/Text';
import { toastChannel } from '../../feedback/feedbackBus';
import type { ToastOptions } from '../../feedback/types';
import { createLiveChannel } from '../../live/liveChannel';
import type { OrderSound } from '../../live/orderSound';
import { client } from '../../services';
import { setLanguage } from '../../store/actions';
import { startRecordingServer, type RecordingServer } from '../../test-utils/recordingServer';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import LoginScreen from './LoginScreen';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => null),
}));

const LandingStub = () => <Text testID="landing-stub">landing</Text>;
const user = (branchId: unknown) => ({ id: 'u1', firstName: 'Mona', lastName: 'Adel', vendorName: 'Koshary', branchId });

let backend: RecordingServer;
let toasts: ToastOptions[] = [];
let unsubscribe = () => undefined as void;
beforeAll(async () => {
  backend = await startRecordingServer();
});
afterAll(() => backend.close());
beforeEach(() => {
  toasts = [];
  unsubscribe = toastChannel.subscribe((t) => toasts.push(t));
  client.setBaseURL(backend.url);
});
afterEach(() => unsubscribe());

async function logIn(branchId: unknown) {
  backend.answer('/vendor/login', { json: { token: 'tok-7', user: user(branchId) } });
  const { store } = makeTestStore([setLanguage('en')]);
  renderInStack(
    [
      { name: 'Login', component: LoginScreen, initialParams: { logout: true } },
      { name: 'Landing', component: LandingStub },
    ],
    store,
  );
  fireEvent.changeText(await screen.findByTestId('login-phone'), '01012345678');
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
  fireEvent.press(screen.getByTestId('login-submit'));
  return store;
}

// A bare Socket.IO server that records the rooms asked for.
async function roomServer() {
  const httpServer = http.createServer();
  const ioServer = new Server(httpServer);
  const rooms: unknown[] = [];
  ioServer.on('connection', (socket) => socket.on('joinRoom', (room: unknown) => rooms.push(room)));
  await new Promise<void>((r) => httpServer.listen(0, '127.0.0.1', () => r()));
  const url = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
  const close = () => new Promise<void>((r) => void ioServer.close(() => r()));
  return { url, rooms, close };
}

const orderSound: OrderSound = {
  loadSound: jest.fn(),
  playSound: jest.fn(),
  announce: jest.fn(),
  announceAll: jest.fn(),
  release: jest.fn(),
};
const foreground = { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) };

describe(`a login answer on ${Platform.OS}`, () => {
  it('with a numeric branch id joins that branch room, as text', async () => {
    const store = await logIn(42);
    await screen.findByTestId('landing-stub');
    expect(store.getState().branchId?.branchId).toBe('42');

    const rooms = await roomServer();
    const channel = createLiveChannel({ store, io, baseUrl: rooms.url, appState: foreground, orderSound });
    try {
      channel.start();
      await waitFor(() => expect(rooms.rooms).toEqual(['42']), { timeout: 5000 });
    } finally {
      channel.stop();
      await rooms.close();
    }
  });

  it.each([
    ['no branch id', undefined],
    ['an empty branch id', ''],
    ['a branch id that is a record', { id: 1 }],
  ])('with %s is refused with a message, and no session starts', async (_label, branchId) => {
    const store = await logIn(branchId);
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({
      type: 'danger',
      title: 'Error',
      text: 'This account is not linked to any branch, so no orders can reach it.',
    });
    expect(screen.queryByTestId('landing-stub')).toBeNull();
    expect(store.getState().token).toBeNull();
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });
});
