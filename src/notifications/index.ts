export { GetFCMToken, unregisterDevice, deleteDeviceToken, removeCachedToken, pushTokenStatus, type PushTokenStatus } from './token';
export { NotificationListener, registerBackgroundHandlers, showMessage } from './listeners';
export { setChannel, setBadgeCount } from './channel';
export {
  GetPermissionType,
  RequestPermission,
  requestUserPermission,
  PERMISSIONS_TYPE,
  type PermissionKind,
  type PermissionStatus,
} from './permissions';
export { startNotifications } from './start';
export { localNotificationFor } from './localNotification';
export { TOKEN_CACHE_KEY } from './constants';
