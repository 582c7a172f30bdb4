import permissions from '../platform/permissions';
import push from '../platform/push';
import { PERMISSIONS_TYPE, type PermissionKind, type PermissionStatus } from '../platform/permissions/types';
import { log } from '../logger';

export { PERMISSIONS_TYPE };
export type { PermissionKind, PermissionStatus };

export function GetPermissionType(kind: PermissionKind): string | undefined {
  return permissions.permissionFor(kind);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Checks one permission and asks the user only while it may still be asked for.
 * Yields the resulting status, undefined when the kind has no permission here,
 * or the error when the check or the request fails.
 */
export async function RequestPermission(kind: PermissionKind): Promise<PermissionStatus | Error | undefined> {
  const permission = GetPermissionType(kind);
  if (!permission) return undefined;
  try {
    const status = await permissions.check(permission);
    if (status === 'denied') return await permissions.request(permission);
    return status;
  } catch (error) {
    return asError(error);
  }
}

/** Asks for permission to show notifications; the outcome is only logged. */
export async function requestUserPermission(platform: string): Promise<void> {
  // A browser asks only from a tap (the readiness check, the first tap after login), never at load.
  if (platform === 'web') return;
  try {
    if (platform === 'ios') {
      const res = await push.requestPermission();
      log.debug('res: ', res);
      return;
    }
    await RequestPermission(PERMISSIONS_TYPE.NOTIFICATION);
  } catch (error) {
    log.error('notification permission request failed', error);
  }
}
