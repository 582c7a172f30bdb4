import { Platform } from 'react-native';
import { PERMISSIONS, check, checkNotifications, request, requestNotifications, type Permission } from 'react-native-permissions';
import type { PermissionKind, PermissionService } from './types';

// Not in the library's table: its notification calls wrap it, and fall back below Android 13.
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as Permission;

const FOR_KIND: Record<PermissionKind, { android?: Permission; ios?: Permission }> = {
  location: { android: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, ios: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE },
  camera: { android: PERMISSIONS.ANDROID.CAMERA, ios: PERMISSIONS.IOS.CAMERA },
  sms: { android: PERMISSIONS.ANDROID.RECEIVE_SMS },
  notification: { android: POST_NOTIFICATIONS },
};

const permissions = {
  permissionFor(kind: PermissionKind) {
    const entry = FOR_KIND[kind];
    if (!entry) return undefined;
    if (Platform.OS === 'android') return entry.android;
    if (Platform.OS === 'ios') return entry.ios;
    return undefined;
  },
  async check(permission: string) {
    if (permission === POST_NOTIFICATIONS) return (await checkNotifications()).status;
    return check(permission as Permission);
  },
  async request(permission: string) {
    if (permission === POST_NOTIFICATIONS) return (await requestNotifications()).status;
    return request(permission as Permission);
  },
} satisfies PermissionService;

export default permissions;
