export {
  GetFCMToken,
  pushTokenPossible,
  unregisterDevice,
  deleteDeviceToken,
  removeCachedToken,
  pushTokenStatus,
  forgetTokenChange,
  tokenChangeStore,
  type PushTokenStatus,
  type TokenChange,
} from './token';
export { useTokenChange } from './useTokenChange';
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
