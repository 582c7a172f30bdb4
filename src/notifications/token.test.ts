import AsyncStorage from '@react-native-async-storage/async-storage';
import type { MessagingMock } from '../test-utils/messagingMock';
import { GetFCMToken, deleteDeviceToken, removeCachedToken, unregisterDevice } from '.';

const messaging = jest.requireMock('@react-native-firebase/messaging') as MessagingMock;
const service = messaging.__instance;
const TOKEN = 'dev-token-7f3a9c';
const pushOff = () =>
  messaging.getMessaging.mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  });

let logged: unknown[][];

beforeEach(async () => {
  jest.clearAllMocks();
  messaging.getMessaging.mockImplementation(() => service);
  service.getToken.mockResolvedValue(TOKEN);
  await AsyncStorage.clear();
  logged = [];
  for (const level of ['log', 'error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args);
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('GetFCMToken', () => {
  it('asks the push service once, then reads the cache until the entry is removed', async () => {
    await expect(GetFCMToken()).resolves.toBe(TOKEN);
    expect(service.getToken).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem('fcmtoken')).resolves.toBe(TOKEN);

    service.getToken.mockResolvedValue('a-newer-token');
    await expect(GetFCMToken()).resolves.toBe(TOKEN);
    await expect(GetFCMToken()).resolves.toBe(TOKEN);
    expect(service.getToken).toHaveBeenCalledTimes(1);

    await removeCachedToken();
    await expect(AsyncStorage.getItem('fcmtoken')).resolves.toBeNull();
    await expect(GetFCMToken()).resolves.toBe('a-newer-token');
    expect(service.getToken).toHaveBeenCalledTimes(2);
  });

  it('registers the device for remote messages on every run', async () => {
    await GetFCMToken();
    await GetFCMToken();
    expect(service.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(2);
  });

  it('uses a token cached by an earlier launch without asking', async () => {
    await AsyncStorage.setItem('fcmtoken', 'from-last-launch');
    await expect(GetFCMToken()).resolves.toBe('from-last-launch');
    expect(service.getToken).not.toHaveBeenCalled();
  });

  it.each([
    ['the registration fails', () => service.registerDeviceForRemoteMessages.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))],
    ['the token request fails', () => service.getToken.mockRejectedValueOnce(new Error('TOO_MANY_REGISTRATIONS'))],
    ['the service gives an empty token', () => service.getToken.mockResolvedValueOnce('')],
    ['the service gives no token', () => service.getToken.mockResolvedValueOnce(null)],
    ['the cache cannot be read', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'))],
    ['the build has no Firebase settings', pushOff],
  ])('yields undefined and caches nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(GetFCMToken()).resolves.toBeUndefined();
    await expect(AsyncStorage.getItem('fcmtoken')).resolves.toBeNull();
  });

  it('asks again on the next run after a failed one', async () => {
    service.getToken.mockRejectedValueOnce(new Error('offline'));
    await GetFCMToken();
    await expect(GetFCMToken()).resolves.toBe(TOKEN);
  });

  it('never writes the token to the log', async () => {
    await GetFCMToken(); // obtained
    await GetFCMToken(); // from the cache
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await removeCachedToken();
    await GetFCMToken(); // obtained, caching fails

    expect(logged.length).toBeGreaterThan(0);
    const text = logged.map((args) => args.map((a) => (a instanceof Error ? a.stack : JSON.stringify(a))).join(' '));
    expect(text.filter((line) => line.includes(TOKEN))).toEqual([]);
  });
});

describe('the log-out steps', () => {
  it('unregister the device and delete its token at the push service', async () => {
    await unregisterDevice();
    await deleteDeviceToken();
    expect(service.unregisterDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(service.deleteToken).toHaveBeenCalledTimes(1);
  });

  it('reject when the push service fails, so log-out can stop and be tried again', async () => {
    service.unregisterDeviceForRemoteMessages.mockRejectedValueOnce(new Error('offline'));
    service.deleteToken.mockRejectedValueOnce(new Error('offline'));
    await expect(unregisterDevice()).rejects.toThrow('offline');
    await expect(deleteDeviceToken()).rejects.toThrow('offline');
  });

  it('have nothing to undo in a build without Firebase settings', async () => {
    pushOff();
    await expect(unregisterDevice()).resolves.toBeUndefined();
    await expect(deleteDeviceToken()).resolves.toBeUndefined();
  });
});
