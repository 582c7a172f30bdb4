import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import * as ExpoAudio from 'expo-audio';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { startDevServer, type DevServer } from '../../devserver/server';
import { setBranchId, setToken } from '../store/actions';
import { makeTestStore } from '../test-utils/render';
import { useLiveChannel } from './useLiveChannel';

// The app's base URL is fixed at load; point it at this test's server.
const mockServer: { url: string } = { url: '' };
jest.mock('../config', () =>
  Object.defineProperty({ ...jest.requireActual('../config') }, 'BASE_URL', {
    enumerable: true,
    get: () => mockServer.url,
  }),
);

jest.setTimeout(20000);

const players = (ExpoAudio as unknown as { __players: { play: jest.Mock }[] }).__players;

let server: DevServer;
let appStateListeners: ((state: string) => void)[];

beforeAll(async () => {
  server = await startDevServer({ port: 0, seed: true });
  mockServer.url = server.url;
});
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  appStateListeners = [];
  // The preset's AppState stand-in has no state of its own.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

function renderChannel(actions = [setToken(server.demo.token), setBranchId(server.demo.branchId)]) {
  const { store } = makeTestStore(actions);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useLiveChannel(), { wrapper }) };
}

describe('useLiveChannel', () => {
  it('runs the channel while mounted: connects, requests a refresh, and closes on unmount', async () => {
    const { result, store, unmount } = renderChannel();
    expect(result.current.connected).toBe(false);

    await waitFor(() => expect(result.current).toMatchObject({ connected: true, refreshRequested: true }));
    expect(store.getState().socket?.socket?.connected).toBe(true);
    expect(server.socketCount()).toBe(1);
    expect(appStateListeners).toHaveLength(1);

    act(() => result.current.clearRefresh());
    expect(result.current.refreshRequested).toBe(false);

    act(() => result.current.playSound());
    expect(players[players.length - 1].play).toHaveBeenCalledTimes(1);

    unmount();
    expect(store.getState().socket?.socket ?? null).toBeNull();
    expect(appStateListeners).toHaveLength(0);
    await waitFor(() => expect(server.socketCount()).toBe(0));
  });

  it('opens when the token arrives while mounted, and follows the app to the background and back', async () => {
    const { result, store, unmount } = renderChannel([setBranchId(server.demo.branchId)]);
    await new Promise((r) => setTimeout(r, 150));
    expect(server.socketCount()).toBe(0);

    act(() => {
      store.dispatch(setToken(server.demo.token));
    });
    await waitFor(() => expect(result.current.connected).toBe(true));
    const first = store.getState().socket?.socket;
    act(() => result.current.clearRefresh());

    act(() => appStateListeners.forEach((l) => l('background')));
    expect(result.current.connected).toBe(false);
    await waitFor(() => expect(server.socketCount()).toBe(0));

    act(() => appStateListeners.forEach((l) => l('active')));
    await waitFor(() => expect(result.current).toMatchObject({ connected: true, refreshRequested: true }));
    expect(store.getState().socket?.socket).not.toBe(first);
    expect(server.socketCount()).toBe(1);
    unmount();
    await waitFor(() => expect(server.socketCount()).toBe(0));
  });
});
