import type { PermissionKind, PermissionService, PermissionStatus } from './types';

const BROWSER_NOTIFICATIONS = 'notifications';

// "default" has not been answered yet, so it may still be asked for.
function statusOf(answer: NotificationPermission): PermissionStatus {
  if (answer === 'granted') return 'granted';
  if (answer === 'denied') return 'blocked';
  return 'denied';
}

function hasNotificationApi() {
  return typeof Notification !== 'undefined';
}

const permissions = {
  permissionFor(kind: PermissionKind) {
    return kind === 'notification' && hasNotificationApi() ? BROWSER_NOTIFICATIONS : undefined;
  },
  async check(permission: string) {
    if (permission !== BROWSER_NOTIFICATIONS || !hasNotificationApi()) return 'unavailable';
    return statusOf(Notification.permission);
  },
  async request(permission: string) {
    if (permission !== BROWSER_NOTIFICATIONS || !hasNotificationApi()) return 'unavailable';
    return statusOf(await Notification.requestPermission());
  },
} satisfies PermissionService;

export default permissions;
