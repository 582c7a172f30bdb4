// The headers and cache rule the browser build is served with, in production
// (deploy/Caddyfile, through the snippet `npm run deploy:headers` writes) and
// by the project's own static server (demo, journeys): one list for both.

/**
 * react-native-web creates one empty `<style>` element and fills it through
 * CSSOM, which the policy does not govern; this is the hash of that empty
 * text, so no `unsafe-inline` is needed for styles.
 */
export const EMPTY_STYLE_HASH = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/** Browser features the app uses (the alert sound, keeping the screen on); every other one is off. */
const FEATURES_ON = ['autoplay', 'screen-wake-lock'];
const FEATURES_OFF = [
  'accelerometer',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

export interface Backend {
  /** Origin of the REST interface, e.g. https://api.example.com. */
  api: string;
  /** Origin of the live channel's websocket, e.g. wss://api.example.com. */
  live: string;
}

/** The REST origin and its websocket twin, from the app's base URL. */
export function backendOf(baseUrl: string): Backend {
  const url = new URL(baseUrl);
  const live = new URL(url.origin);
  live.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return { api: url.origin, live: live.origin === 'null' ? `${live.protocol}//${live.host}` : live.origin };
}

export function contentSecurityPolicy({ api, live }: Backend, connectAlso: readonly string[] = []): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    `style-src 'self' ${EMPTY_STYLE_HASH}`,
    "font-src 'self'",
    "img-src 'self'",
    "media-src 'self'",
    "manifest-src 'self'",
    ['connect-src', api, live, ...connectAlso].join(' '),
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export const permissionsPolicy = (): string => [...FEATURES_ON.map((f) => `${f}=(self)`), ...FEATURES_OFF.map((f) => `${f}=()`)].join(', ');

/** Every response carries these. */
export function securityHeaders(backend: Backend, connectAlso: readonly string[] = []): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(backend, connectAlso),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': permissionsPolicy(),
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** Folders whose file names carry a content hash: the export's bundles, its assets, the font subsets. */
export const HASHED_PATHS = ['/_expo/static/', '/assets/', '/fonts/'] as const;
export const LONG_CACHE = 'public, max-age=31536000, immutable';
/** The page and every file without a hash in its name: always asked again. */
export const NO_CACHE = 'no-cache';

export const cacheControlFor = (pathname: string): string => (HASHED_PATHS.some((p) => pathname.startsWith(p)) ? LONG_CACHE : NO_CACHE);
