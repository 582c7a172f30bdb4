import localNotifications from '../localNotifications/index.web';
import type { LocalNotification } from '../localNotifications/types';
import permissions from '../permissions/index.web';
import push from './index.web';

// The browser sides, run against a stand-in for the page's Notification API.
class FakeNotification {
  static permission: NotificationPermission = 'default';
  static answer: NotificationPermission = 'granted';
  static shown: { title: string; body?: string }[] = [];
  static requestPermission = jest.fn(async () => FakeNotification.answer);
  constructor(title: string, options?: { body?: string }) {
    FakeNotification.shown.push({ title, body: options?.body });
  }
}

const g = globalThis as { Notification?: unknown; navigator?: unknown };
const notification: LocalNotification = {
  title: 'New order',
  body: '! طلب وارد',
  android: { channelId: 'notification', color: '#E53935', smallIcon: 'i', largeIcon: 'i', pressAction: { id: 'default' } },
  ios: { sound: 'default' },
};

let savedNavigator: unknown;
beforeEach(() => {
  FakeNotification.permission = 'default';
  FakeNotification.answer = 'granted';
  FakeNotification.shown = [];
  FakeNotification.requestPermission.mockClear();
  g.Notification = FakeNotification;
  savedNavigator = g.navigator;
});

afterEach(() => {
  delete g.Notification;
  Object.defineProperty(globalThis, 'navigator', { value: savedNavigator, configurable: true, writable: true });
});

describe('browser push', () => {
  it('has no push service: no token, nothing to undo, no messages', async () => {
    expect(push.isAvailable()).toBe(false);
    await expect(push.getToken()).rejects.toThrow();
    await expect(push.unregisterDevice()).resolves.toBeUndefined();
    await expect(push.deleteToken()).resolves.toBeUndefined();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(() => push.onMessage(() => undefined)()).not.toThrow();
  });
});

describe('browser local notifications', () => {
  it.each([
    ['granted', 1],
    ['default', 0],
    ['denied', 0],
  ] as const)('with permission "%s" shows %i notification(s)', async (permission, count) => {
    FakeNotification.permission = permission;
    await localNotifications.display(notification);
    expect(FakeNotification.shown).toHaveLength(count);
    if (count) expect(FakeNotification.shown[0]).toEqual({ title: 'New order', body: '! طلب وارد' });
  });

  it('does nothing where the browser has no Notification API', async () => {
    delete g.Notification;
    await expect(localNotifications.display(notification)).resolves.toBeUndefined();
  });

  it('sets the app badge where the browser has one, clears it at zero', async () => {
    const nav = { setAppBadge: jest.fn(async () => undefined), clearAppBadge: jest.fn(async () => undefined) };
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
    await localNotifications.setBadgeCount(4);
    await localNotifications.setBadgeCount(0);
    expect(nav.setAppBadge).toHaveBeenCalledWith(4);
    expect(nav.clearAppBadge).toHaveBeenCalledTimes(1);
  });

  it('ignores the badge where the browser has none', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
    await expect(localNotifications.setBadgeCount(2)).resolves.toBeUndefined();
  });
});

describe('browser permissions', () => {
  it('knows only the notification permission, and only where the API exists', () => {
    expect(permissions.permissionFor('notification')).toBe('notifications');
    expect(permissions.permissionFor('camera')).toBeUndefined();
    delete g.Notification;
    expect(permissions.permissionFor('notification')).toBeUndefined();
  });

  it.each([
    ['default', 'denied'],
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ] as const)('reads the browser answer "%s" as "%s"', async (answer, status) => {
    FakeNotification.permission = answer;
    await expect(permissions.check('notifications')).resolves.toBe(status);
    FakeNotification.answer = answer;
    await expect(permissions.request('notifications')).resolves.toBe(status);
  });
});
