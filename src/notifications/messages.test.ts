import notifee from '@notifee/react-native';
import { translation } from '../i18n/translation';
import { COLORS } from '../theme/colors';
import type { MessagingMock } from '../test-utils/messagingMock';
import { NotificationListener, registerBackgroundHandlers } from '.';

const messaging = jest.requireMock('@react-native-firebase/messaging') as MessagingMock;
const display = notifee.displayNotification as jest.Mock;

const ORDER_BODY = 'Order recieved!';
// A data message: the app shows it itself wherever the app is.
const message = (body: unknown, title: unknown = 'New order') => ({
  messageId: 'm1',
  data: { title, body, type: 'order' },
});
// An alert message: the system shows its notification block while the app is away.
const alertMessage = (body: string) => ({
  messageId: 'm2',
  data: { title: 'New order', body, type: 'order', orderId: 'o9' },
  notification: { title: 'New order', body },
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  messaging.getMessaging.mockImplementation(() => messaging.__instance);
  messaging.__instance.getInitialNotification.mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the local notification of a push message', () => {
  it('has the fixed channel, colour, icons and press action, and on iOS the order sound, time-sensitive', async () => {
    NotificationListener();
    messaging.__fire.foreground(message('Hello there'));
    await flush();

    expect(display).toHaveBeenCalledWith({
      title: 'New order',
      body: 'Hello there',
      android: {
        channelId: 'notification',
        color: COLORS.primaryColor,
        smallIcon: 'ic_notification',
        largeIcon: 'ic_notification',
        pressAction: { id: 'default' },
      },
      ios: { sound: 'gunner.wav', interruptionLevel: 'timeSensitive' },
    });
  });

  it.each(['en', 'ar'] as const)('takes the Arabic entry of a known body while the app is in "%s"', async (lang) => {
    // Loaded under fake timers: the store's rehydrate timer would otherwise hold Jest open.
    jest.useFakeTimers();
    const app = jest.requireActual('../store') as typeof import('../store');
    jest.useRealTimers();
    app.store.dispatch(app.setLanguage(lang));
    expect(app.store.getState().language?.language).toBe(lang);

    NotificationListener();
    messaging.__fire.foreground(message(ORDER_BODY));
    await flush();

    const shown = display.mock.calls[0][0];
    expect(shown.body).toBe(translation.ar[ORDER_BODY]);
    expect(shown.body).not.toBe(ORDER_BODY);
  });

  it.each([
    ['a text that is no key', 'Your order #12 is ready', 'Your order #12 is ready'],
    ['an Arabic text', translation.ar[ORDER_BODY], translation.ar[ORDER_BODY]],
    ['a name the table inherits', 'constructor', 'constructor'],
    ['a missing body', undefined, ''],
    ['a number', 42, '42'],
  ])('shows %s unchanged', async (_case, body, expected) => {
    NotificationListener();
    messaging.__fire.foreground(message(body));
    await flush();
    expect(display.mock.calls[0][0].body).toBe(expected);
  });

  it('survives a message without data', async () => {
    NotificationListener();
    expect(() => messaging.__fire.foreground({ messageId: 'x' })).not.toThrow();
    await flush();
    expect(display).toHaveBeenCalledTimes(1);
    expect(display.mock.calls[0][0]).toMatchObject({ title: undefined, body: '' });
  });
});

describe('one notification per message in every state of the app', () => {
  it('in the foreground', async () => {
    NotificationListener();
    messaging.__fire.foreground(message('a'));
    await flush();
    expect(display).toHaveBeenCalledTimes(1);
  });

  it('in the foreground, after the listeners were installed twice', async () => {
    NotificationListener();
    NotificationListener();
    messaging.__fire.foreground(message('a'));
    await flush();
    expect(display).toHaveBeenCalledTimes(1);
  });

  it('in the background or not running, through the handler the entry installs at load, ringing until someone looks', async () => {
    registerBackgroundHandlers();
    await messaging.__fire.background(message('b'));
    expect(display).toHaveBeenCalledTimes(1);
    expect(display.mock.calls[0][0].body).toBe('b');
    expect(display.mock.calls[0][0].android.loopSound).toBe(true);
  });

  it('creates the channel in the background handler before showing anything', async () => {
    registerBackgroundHandlers();
    await messaging.__fire.background(message('b'));
    const created = (notifee.createChannel as jest.Mock).mock.invocationCallOrder[0];
    expect(created).toBeLessThan(display.mock.invocationCallOrder[0]);
  });

  it('rings once in the foreground, where the app rings itself', async () => {
    NotificationListener();
    messaging.__fire.foreground(message('a'));
    await flush();
    expect(display.mock.calls[0][0].android.loopSound).toBeUndefined();
  });

  it.each([
    ['shows an alert message in the foreground, where the system shows none', 'foreground', 1],
    ['leaves an alert message to the system in the background', 'background', 0],
  ] as const)('%s', async (_case, where, shown) => {
    NotificationListener();
    if (where === 'foreground') messaging.__fire.foreground(alertMessage('x'));
    else await messaging.__fire.background(alertMessage('x'));
    await flush();
    expect(display).toHaveBeenCalledTimes(shown);
  });

  it('shows nothing again at a cold start from a notification, and opens its order', async () => {
    const taps = jest.requireActual('../incoming/notificationTaps') as typeof import('../incoming/notificationTaps');
    const routed: (string | null)[] = [];
    const stop = taps.routeNotificationTaps((id) => routed.push(id));
    messaging.__instance.getInitialNotification.mockResolvedValueOnce(alertMessage('c'));
    NotificationListener();
    await flush();
    stop();
    expect(display).not.toHaveBeenCalled();
    expect(routed).toEqual(['o9']);
  });

  it('shows nothing when the app is opened from the background by a notification', async () => {
    NotificationListener();
    messaging.__fire.opened(message('d'));
    await flush();
    expect(display).not.toHaveBeenCalled();
  });

  it('keeps handling later messages when showing one fails', async () => {
    display.mockRejectedValueOnce(new Error('no channel'));
    registerBackgroundHandlers();
    await expect(messaging.__fire.background(message('e'))).resolves.toBeUndefined();
    await messaging.__fire.background(message('f'));
    expect(display).toHaveBeenCalledTimes(2);
  });
});

describe('a build without Firebase settings', () => {
  it('installs nothing and throws nothing', async () => {
    messaging.getMessaging.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
    });
    expect(() => registerBackgroundHandlers()).not.toThrow();
    expect(() => NotificationListener()).not.toThrow();
    await flush();
    expect(messaging.__instance.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(display).not.toHaveBeenCalled();
  });
});

describe('a push message that names an order', () => {
  const { incomingBoard } = jest.requireActual('../incoming/incomingBoard') as typeof import('../incoming/incomingBoard');

  it.each([
    ['its id alone', { orderId: 'o7' }, { _id: 'o7' }],
    ['its record as JSON', { orderId: 'o7', order: JSON.stringify({ _id: 'o7', totalPrice: 40 }) }, { _id: 'o7', totalPrice: 40 }],
    ['a record of another order', { orderId: 'o7', order: JSON.stringify({ _id: 'o8' }) }, { _id: 'o7' }],
    ['unreadable JSON', { orderId: 'o7', order: '{' }, { _id: 'o7' }],
  ])('is announced in the foreground with %s, and still shown as a notification', async (_case, data, announced) => {
    const announce = jest.spyOn(incomingBoard, 'announce');
    NotificationListener();
    messaging.__fire.foreground({ data: { title: 'New order', body: 'b', ...data } });
    await flush();
    expect(announce).toHaveBeenCalledWith(announced);
    expect(display).toHaveBeenCalledTimes(1);
    // A press on the notification opens that order.
    expect(display.mock.calls[0][0].data).toEqual({ orderId: 'o7' });
  });

  it('announces nothing for a message without an order', async () => {
    const announce = jest.spyOn(incomingBoard, 'announce');
    NotificationListener();
    messaging.__fire.foreground(message('Hello'));
    await flush();
    expect(announce).not.toHaveBeenCalled();
  });
});
