/* Mocks for native modules that cannot run under Jest. Everything else is real. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-secure-store', () => {
  const mem = new Map<string, string>();
  return {
    __store: mem,
    // The native module's values (SecureStoreAccessible on iOS).
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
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

jest.mock('@react-native-firebase/messaging', () => jest.requireActual('./src/test-utils/messagingMock').createMessagingMock());

jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: { apps: [] } }));

// findBy*/waitFor wait for real servers and sockets: give them room on a busy machine.
// A wait that holds on time itself uses fake timers instead.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 10_000 });

// FlashList measures its cells natively: under Jest they get fixed sizes (as its
// own jestSetup does; that file's mock of the package itself does not fit 2.0).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

// Under Jest, expo's runtime puts its native fetch on the global; requests go to
// real local servers through Node's own fetch instead (the process's top realm).
globalThis.fetch = require('node:vm').runInThisContext('fetch');

// The native dialogs behind Android's day and time pickers (the library's own JS runs).
// Each opening waits until a test answers it: `__opened[i].answer({ action, timestamp, utcOffset })`.
const mockPickerDialogs = () => {
  const opened: { params: Record<string, unknown>; answer: (result: unknown) => void }[] = [];
  return {
    __esModule: true,
    __opened: opened,
    default: {
      open: jest.fn((params: Record<string, unknown>) => new Promise((answer) => opened.push({ params, answer }))),
      dismiss: jest.fn(async () => true),
    },
  };
};
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => mockPickerDialogs());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => mockPickerDialogs());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => mockPickerDialogs());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => mockPickerDialogs());
