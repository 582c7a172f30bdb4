// A stand-in for @react-native-firebase/messaging's modular API, for Jest:
//   jest.mock('@react-native-firebase/messaging', () =>
//     jest.requireActual('<path>/messagingMock').createMessagingMock());
// `__instance` holds the service calls as jest.fn()s; `__fire` delivers messages
// the way the device would.

type Listener = (message: unknown) => unknown;

interface Instance {
  registerDeviceForRemoteMessages: jest.Mock<Promise<void>, []>;
  unregisterDeviceForRemoteMessages: jest.Mock<Promise<void>, []>;
  getToken: jest.Mock<Promise<string | null>, []>;
  deleteToken: jest.Mock<Promise<void>, []>;
  requestPermission: jest.Mock<Promise<number>, []>;
  onMessage: jest.Mock<() => void, [Listener]>;
  onNotificationOpenedApp: jest.Mock<() => void, [Listener]>;
  getInitialNotification: jest.Mock<Promise<unknown>, []>;
  setBackgroundMessageHandler: jest.Mock<void, [Listener]>;
  onTokenRefresh: jest.Mock<() => void, [Listener]>;
}

export function createMessagingMock() {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const tokenRefresh = new Set<Listener>();
  let background: Listener | undefined;

  const subscribe = (set: Set<Listener>) => (listener: Listener) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const instance: Instance = {
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    unregisterDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async (): Promise<string | null> => 'test-push-token'),
    deleteToken: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => 1),
    onMessage: jest.fn(subscribe(foreground)),
    onNotificationOpenedApp: jest.fn(subscribe(opened)),
    getInitialNotification: jest.fn(async (): Promise<unknown> => null),
    setBackgroundMessageHandler: jest.fn((listener: Listener) => {
      background = listener;
    }),
    onTokenRefresh: jest.fn(subscribe(tokenRefresh)),
  };

  const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };

  return {
    __esModule: true,
    __instance: instance,
    __fire: {
      foreground: (message: unknown) => [...foreground].map((l) => l(message)),
      opened: (message: unknown) => [...opened].map((l) => l(message)),
      background: (message: unknown) => background?.(message),
      tokenRefresh: (token: string) => [...tokenRefresh].map((l) => l(token)),
      listenerCount: () => foreground.size + opened.size,
    },
    AuthorizationStatus,
    default: Object.assign(() => instance, { AuthorizationStatus }),
    getMessaging: jest.fn(() => instance),
    registerDeviceForRemoteMessages: (m: Instance) => m.registerDeviceForRemoteMessages(),
    unregisterDeviceForRemoteMessages: (m: Instance) => m.unregisterDeviceForRemoteMessages(),
    getToken: (m: Instance) => m.getToken(),
    deleteToken: (m: Instance) => m.deleteToken(),
    requestPermission: (m: Instance) => m.requestPermission(),
    onMessage: (m: Instance, l: Listener) => m.onMessage(l),
    onNotificationOpenedApp: (m: Instance, l: Listener) => m.onNotificationOpenedApp(l),
    getInitialNotification: (m: Instance) => m.getInitialNotification(),
    setBackgroundMessageHandler: (m: Instance, l: Listener) => m.setBackgroundMessageHandler(l),
    onTokenRefresh: (m: Instance, l: Listener) => m.onTokenRefresh(l),
  };
}

export type MessagingMock = ReturnType<typeof createMessagingMock>;
