import notifee from '@notifee/react-native';
import type { MessagingMock } from '../test-utils/messagingMock';
import { registerBackgroundHandlers } from '.';

// As on an iPhone and as on an Android phone: a push message while the app is closed.
const messaging = jest.requireMock('@react-native-firebase/messaging') as MessagingMock;
const display = notifee.displayNotification as jest.Mock;
const createChannel = notifee.createChannel as jest.Mock;
const order = { messageId: 'm1', data: { title: 'New order', body: 'Order recieved!', orderId: 'o1' } };

beforeEach(() => {
  jest.clearAllMocks();
  messaging.getMessaging.mockImplementation(() => messaging.__instance);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('an order that comes while the app is closed', () => {
  it('creates the channel first, then shows a notification that rings until someone looks, time-sensitive with the order sound on iOS', async () => {
    registerBackgroundHandlers();
    await messaging.__fire.background(order);

    expect(createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'notification', sound: 'gunner' }));
    expect(createChannel.mock.invocationCallOrder[0]).toBeLessThan(display.mock.invocationCallOrder[0]);
    expect(display).toHaveBeenCalledTimes(1);
    const shown = display.mock.calls[0][0];
    expect(shown.android).toMatchObject({ channelId: 'notification', loopSound: true });
    expect(shown.ios).toEqual({ sound: 'gunner.wav', interruptionLevel: 'timeSensitive' });
    expect(shown.data).toEqual({ orderId: 'o1' });
  });

  it('still shows the notification when the channel cannot be created', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    createChannel.mockRejectedValueOnce(new Error('no notification manager'));
    registerBackgroundHandlers();
    await messaging.__fire.background(order);
    expect(display).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['0', 'active'],
    ['false', 'active'],
    ['', 'timeSensitive'],
    ['1', 'timeSensitive'],
  ])('with EXPO_PUBLIC_IOS_TIME_SENSITIVE=%j is %s, as the entitlement of the same setting', (value, level) => {
    const saved = process.env.EXPO_PUBLIC_IOS_TIME_SENSITIVE;
    process.env.EXPO_PUBLIC_IOS_TIME_SENSITIVE = value;
    try {
      jest.isolateModules(() => {
        const { localNotificationFor } = jest.requireActual('./localNotification') as typeof import('./localNotification');
        const { timeSensitiveSetting } = jest.requireActual('../../scripts/buildSettings') as {
          timeSensitiveSetting: (env: Record<string, string | undefined>) => boolean;
        };
        expect(localNotificationFor(order).ios.interruptionLevel).toBe(level);
        expect(timeSensitiveSetting(process.env)).toBe(level === 'timeSensitive');
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_IOS_TIME_SENSITIVE;
      else process.env.EXPO_PUBLIC_IOS_TIME_SENSITIVE = saved;
    }
  });
});
