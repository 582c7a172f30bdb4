import AsyncStorage from '@react-native-async-storage/async-storage';
import push from '../platform/push';
import { TOKEN_CACHE_KEY } from './constants';
import { log } from '../logger';

/**
 * The device's push token: the cached one if there is one, else a fresh one from
 * the push service, which is then cached. Never rejects; undefined when none can be had.
 * The token identifies the device, so only the fact that one was had goes to the log.
 */
export async function GetFCMToken(): Promise<string | undefined> {
  if (!push.isAvailable()) {
    log.debug('push is off in this build: no push token');
    return undefined;
  }
  try {
    await push.registerDevice();
    const cached = await AsyncStorage.getItem(TOKEN_CACHE_KEY);
    if (cached) {
      log.debug('push token read from cache');
      return cached;
    }
    const token = await push.getToken();
    if (!token) {
      log.debug('push service gave no token');
      return undefined;
    }
    await AsyncStorage.setItem(TOKEN_CACHE_KEY, token);
    log.debug('push token obtained');
    return token;
  } catch (error) {
    log.error(error);
    log.error('error in fcmtoken');
    return undefined;
  }
}

// The three log-out steps reject on failure: log-out then stops and can be tried again.

export async function unregisterDevice(): Promise<void> {
  await push.unregisterDevice();
}

export async function deleteDeviceToken(): Promise<void> {
  await push.deleteToken();
}

export async function removeCachedToken(): Promise<void> {
  await AsyncStorage.removeItem(TOKEN_CACHE_KEY);
}

export interface PushTokenStatus {
  /** False in a build (or a browser) without push. */
  available: boolean;
  /** A token is cached, so the last login sent it (login always sends the cached one). */
  sentWithLogin: boolean;
  /** The push service now gives another token than the one the login sent. */
  changedSinceLogin: boolean;
}

/**
 * How the device stands with push for the readiness check. The backend has no
 * way to learn a new token except a new login. Never rejects.
 */
export async function pushTokenStatus(): Promise<PushTokenStatus> {
  if (!push.isAvailable()) return { available: false, sentWithLogin: false, changedSinceLogin: false };
  let sent: string | null = null;
  try {
    sent = await AsyncStorage.getItem(TOKEN_CACHE_KEY);
  } catch (error) {
    log.debug('push token cache unreadable', error);
  }
  let current: string | undefined;
  try {
    current = await push.getToken();
  } catch (error) {
    log.debug('push service gave no token for the check', error);
  }
  return {
    available: true,
    sentWithLogin: !!sent,
    changedSinceLogin: !!sent && !!current && current !== sent,
  };
}
