/* Mocks for native modules that cannot run under Jest. Everything else is real. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

jest.mock('react-native-permissions', () => require('react-native-permissions/dist/commonjs/extras/mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-secure-store', () => {
  const mem = new Map<string, string>();
  return {
    __store: mem,
    getItemAsync: jest.fn(async (k: string) => (mem.has(k) ? mem.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      mem.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      mem.delete(k);
    }),
  };
});

jest.mock('expo-audio', () => {
  const players: unknown[] = [];
  return {
    __players: players,
    setAudioModeAsync: jest.fn(async () => undefined),
    createAudioPlayer: jest.fn(() => {
      const listeners = new Map<string, Set<(s: unknown) => void>>();
      const player = {
        playing: false,
        play: jest.fn(),
        pause: jest.fn(),
        seekTo: jest.fn(async () => undefined),
        remove: jest.fn(),
        addListener: jest.fn((event: string, cb: (s: unknown) => void) => {
          if (!listeners.has(event)) listeners.set(event, new Set());
          listeners.get(event)!.add(cb);
          return { remove: () => listeners.get(event)?.delete(cb) };
        }),
        __emit: (event: string, payload: unknown) => listeners.get(event)?.forEach((cb) => cb(payload)),
      };
      players.push(player);
      return player;
    }),
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  const instance = {
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    unregisterDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'test-push-token'),
    deleteToken: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => 1),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
  const messaging = Object.assign(() => instance, {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  });
  return { __esModule: true, default: messaging, __instance: instance };
});

jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: { apps: [] } }));
