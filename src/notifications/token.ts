import AsyncStorage from '@react-native-async-storage/async-storage';
import push from '../platform/push';
import { TOKEN_CACHE_KEY, TOKEN_CHANGED_KEY } from './constants';
import { createObservable, shallowEqual } from '../lib/observable';
import { log } from '../logger';

/** Whether this build can have a push token at all (a browser cannot): nothing to wait for when not. */
export const pushTokenPossible = (): boolean => push.isAvailable();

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
  await forgetTokenChange();
}

// --- a new token from the push service ---------------------------------------------------
// The backend learns the device's token only from a login. When the push service replaces
// it, pushes go to the old one until the staff log in again: the cache takes the new token
// (so that login sends it) and a flag, kept on the device, says the login is due.

export interface TokenChange {
  /** The push service gave a new token after the last login sent one. */
  changedSinceLogin: boolean;
}

/** The flag as this run knows it, in the shape `useSyncExternalStore` reads. */
export const tokenChangeStore = createObservable<TokenChange>({ changedSinceLogin: false }, shallowEqual);

const setTokenChange = (next: TokenChange) => tokenChangeStore.set(next);

/** Reads the flag a previous run left (the refresh event fires once, maybe in another run). Never rejects. */
export async function loadTokenChange(): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(TOKEN_CHANGED_KEY)) === '1') setTokenChange({ changedSinceLogin: true });
  } catch (error) {
    log.debug('push token flag unreadable', error);
  }
}

/**
 * The push service's current token, from its refresh event or a check: a token other than
 * the cached one replaces it and marks the login as due. Never rejects.
 */
export async function noteToken(token: string | null | undefined): Promise<void> {
  if (!token) return;
  try {
    const cached = await AsyncStorage.getItem(TOKEN_CACHE_KEY);
    // Nothing cached: no login sent a token, and the next one asks the push service anyway.
    if (!cached || cached === token) return;
    await AsyncStorage.setItem(TOKEN_CACHE_KEY, token);
    await AsyncStorage.setItem(TOKEN_CHANGED_KEY, '1');
    log.debug('the push service replaced the push token; a new login is due');
    setTokenChange({ changedSinceLogin: true });
  } catch (error) {
    log.error('noting the new push token failed', error);
  }
}

/** A login sent the current token: the backend has it. Never rejects. */
export async function forgetTokenChange(): Promise<void> {
  setTokenChange({ changedSinceLogin: false });
  try {
    await AsyncStorage.removeItem(TOKEN_CHANGED_KEY);
  } catch (error) {
    log.debug('push token flag not cleared', error);
  }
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
  try {
    // A token replaced while the app was not running shows here, not as an event.
    await noteToken(await push.getToken());
  } catch (error) {
    log.debug('push service gave no token for the check', error);
  }
  return {
    available: true,
    sentWithLogin: !!sent,
    changedSinceLogin: tokenChangeStore.getSnapshot().changedSinceLogin,
  };
}
