// The Caddy snippet deploy/caddy/headers.caddy, made from securityHeaders.ts by
// `npm run deploy:headers`; a test fails when the committed file differs.
import { HASHED_PATHS, LONG_CACHE, NO_CACHE, securityHeaders } from './securityHeaders';

/** Filled in by Caddy from the environment when it reads the Caddyfile. */
export const CADDY_BACKEND = { api: '{$SERVORA_BACKEND_ORIGIN}', live: '{$SERVORA_LIVE_ORIGIN}' };

const quote = (value: string) => `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

export function caddyHeaders(): string {
  const headers = Object.entries(securityHeaders(CADDY_BACKEND))
    .map(([name, value]) => `\t${name} ${quote(value)}`)
    .join('\n');
  const hashed = HASHED_PATHS.map((p) => `${p}*`).join(' ');
  // Two snippets: the headers go on every answer, error pages included; the cache rule on files.
  return [
    '# Made by `npm run deploy:headers` from deploy/securityHeaders.ts; do not edit by hand.',
    '(servora_headers) {',
    '\theader {',
    headers.replace(/^/gm, '\t'),
    '\t\t-Server',
    '\t}',
    '}',
    '',
    '(servora_cache) {',
    `\t@hashed path ${hashed}`,
    `\theader @hashed Cache-Control ${quote(LONG_CACHE)}`,
    `\t@unhashed not path ${hashed}`,
    `\theader @unhashed Cache-Control ${quote(NO_CACHE)}`,
    '}',
    '',
  ].join('\n');
}
