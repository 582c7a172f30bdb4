import notifee, { AndroidImportance } from '@notifee/react-native';
import { Platform } from 'react-native';
import * as rnp from 'react-native-permissions';
import type { MessagingMock } from '../test-utils/messagingMock';
import { setBadgeCount, setChannel, startNotifications } from '.';

const messaging = jest.requireMock('@react-native-firebase/messaging') as MessagingMock;
const service = messaging.__instance;
const pending = () => new Promise<never>(() => undefined);
const flush = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('startNotifications', () => {
  it('starts all four steps without waiting for any of them', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    (rnp.checkNotifications as jest.Mock).mockImplementationOnce(pending);
    service.registerDeviceForRemoteMessages.mockImplementationOnce(pending);
    (notifee.createChannel as jest.Mock).mockImplementationOnce(pending);

    startNotifications('android');

    expect(rnp.checkNotifications).toHaveBeenCalledTimes(1);
    expect(service.onMessage).toHaveBeenCalledTimes(1);
    expect(service.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(notifee.createChannel).toHaveBeenCalledTimes(1);
  });

  it('lets no failure of a step escape', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      service.requestPermission.mockRejectedValueOnce(new Error('permission'));
      service.getInitialNotification.mockRejectedValueOnce(new Error('initial'));
      service.registerDeviceForRemoteMessages.mockRejectedValueOnce(new Error('register'));
      (notifee.createChannel as jest.Mock).mockRejectedValueOnce(new Error('channel'));
      service.onMessage.mockImplementationOnce(() => {
        throw new Error('listener');
      });

      expect(() => startNotifications('ios')).not.toThrow();
      await flush();
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(notifee.createChannel).toHaveBeenCalledTimes(1);
  });
});

describe('setChannel', () => {
  it('creates the "notification" channel with lights, vibration, high importance and the sound "gunner"', async () => {
    await setChannel();
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'notification',
      name: 'notification',
      lights: true,
      vibration: true,
      importance: AndroidImportance.HIGH,
      sound: 'gunner',
    });
  });
});

describe('setBadgeCount', () => {
  it('sets the app icon badge', async () => {
    await setBadgeCount(3);
    expect(notifee.setBadgeCount).toHaveBeenCalledWith(3);
  });

  it('never rejects', async () => {
    (notifee.setBadgeCount as jest.Mock).mockRejectedValueOnce(new Error('no launcher support'));
    await expect(setBadgeCount(1)).resolves.toBeUndefined();
  });
});
