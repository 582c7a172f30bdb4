import localNotifications from '../platform/localNotifications';
import { CHANNEL_ID, CHANNEL_SOUND, RETIRED_CHANNEL_IDS } from './constants';
import { log } from '../logger';

/**
 * Creates the Android channel; creating it again changes nothing (Android keeps a channel's
 * sound and importance once made: a change needs a new id, see docs/push.md). Channels of
 * earlier releases go. Never rejects.
 */
export async function setChannel(): Promise<void> {
  for (const id of RETIRED_CHANNEL_IDS) {
    try {
      await localNotifications.deleteChannel(id);
    } catch (error) {
      log.error('removing an old notification channel failed', error);
    }
  }
  try {
    await localNotifications.createChannel({
      id: CHANNEL_ID,
      name: CHANNEL_ID,
      lights: true,
      vibration: true,
      importance: 'high',
      sound: CHANNEL_SOUND,
    });
  } catch (error) {
    log.error('notification channel set-up failed', error);
  }
}

/** The app icon's badge; a platform without one ignores it. Never rejects. */
export async function setBadgeCount(count: number): Promise<void> {
  try {
    await localNotifications.setBadgeCount(count);
  } catch (error) {
    log.error('badge count failed', error);
  }
}
