// Build settings read by metro.config.js (plain CommonJS: Metro loads it without a transform).
const crypto = require('crypto');

const BASE_URL_SETTING = 'EXPO_PUBLIC_BASE_URL';

/** A short digest of every EXPO_PUBLIC_ setting and its value, in name order. */
function publicSettingsKey(env) {
  const text = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
}

/** Why a bundle for `platform` must not be built with these settings, or null. */
function phoneBundleRefusal(platform, env) {
  if (platform !== 'android' && platform !== 'ios') return null;
  if ((env[BASE_URL_SETTING] || '').trim()) return null;
  return (
    `${BASE_URL_SETTING} is not set. A phone build needs the backend's address, ` +
    `for example: ${BASE_URL_SETTING}=https://api.example.com npm run export:${platform}`
  );
}

const TIME_SENSITIVE_SETTING = 'EXPO_PUBLIC_IOS_TIME_SENSITIVE';
const OFF = ['0', 'false', 'no', 'off'];

/**
 * Whether iOS order notifications are time-sensitive: on unless the setting says "0", "false",
 * "no" or "off". Read at prebuild for the entitlement and inlined into the bundle for the level
 * (src/notifications/constants.ts reads the same name).
 */
function timeSensitiveSetting(env) {
  const value = (env[TIME_SENSITIVE_SETTING] || '').trim().toLowerCase();
  return !OFF.includes(value);
}

module.exports = { BASE_URL_SETTING, TIME_SENSITIVE_SETTING, publicSettingsKey, phoneBundleRefusal, timeSensitiveSetting };
