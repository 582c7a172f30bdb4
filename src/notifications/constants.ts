// Names the native projects must carry too (plugins/withServoraNative.js copies the files).
export const CHANNEL_ID = 'notification';
/**
 * Channel ids of earlier releases, deleted at start. Android fixes a channel's sound and
 * importance when it is first made: a release that changes them moves to a new id and lists
 * the old one here (docs/push.md).
 */
export const RETIRED_CHANNEL_IDS: readonly string[] = [];
export const NOTIFICATION_ICON = 'ic_notification';
export const CHANNEL_SOUND = 'gunner';
/** The same sound in the iOS bundle (the config plugin copies it there). */
export const IOS_SOUND_FILE = 'gunner.wav';

/**
 * Order notifications on iOS are time-sensitive unless the build setting says "0", "false",
 * "no" or "off" (the same rule gives the entitlement at prebuild: scripts/buildSettings.js).
 */
export const TIME_SENSITIVE = !['0', 'false', 'no', 'off'].includes(
  (process.env.EXPO_PUBLIC_IOS_TIME_SENSITIVE ?? '').trim().toLowerCase(),
);
export const PRESS_ACTION_ID = 'default';

/** AsyncStorage key of the cached push token (docs/contract-quirks.md). */
export const TOKEN_CACHE_KEY = 'fcmtoken';
/** AsyncStorage key of the flag "the push token changed after the last login". */
export const TOKEN_CHANGED_KEY = 'servora.push.tokenChangedSinceLogin';
