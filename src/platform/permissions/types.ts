// Runtime permissions, asked for by kind.

export const PERMISSIONS_TYPE = {
  LOCATION: 'location',
  CAMERA: 'camera',
  SMS: 'sms',
  NOTIFICATION: 'notification',
} as const;

export type PermissionKind = (typeof PERMISSIONS_TYPE)[keyof typeof PERMISSIONS_TYPE];

/** The statuses of a runtime permission; "denied" means it may still be asked for. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** A platform permission identifier, such as "android.permission.POST_NOTIFICATIONS". */
export type PlatformPermission = string;

export interface PermissionService {
  /** The platform permission for a kind on the running platform, or undefined. */
  permissionFor(kind: PermissionKind): PlatformPermission | undefined;
  check(permission: PlatformPermission): Promise<PermissionStatus>;
  request(permission: PlatformPermission): Promise<PermissionStatus>;
}
