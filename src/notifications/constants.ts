// Names the native projects must carry too (plugins/withServoraNative.js copies the files).
export const CHANNEL_ID = 'notification';
export const NOTIFICATION_ICON = 'ic_notification';
export const CHANNEL_SOUND = 'gunner';
export const PRESS_ACTION_ID = 'default';

/** AsyncStorage key of the cached push token (docs/contract-quirks.md). */
export const TOKEN_CACHE_KEY = 'fcmtoken';
