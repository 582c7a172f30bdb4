/*
 * Checks the header strings the browser build is served with. One case compares the committed
 * Caddy snippet with freshly generated text, so a change to the header list needs the snippet
 * regenerated. The others call the policy and cache functions directly with sample backends and
 * paths, and share no state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { caddyHeaders } from './caddyHeaders';
import { backendOf, cacheControlFor, contentSecurityPolicy } from './securityHeaders';

describe('the production headers', () => {
  it('deploy/caddy/headers.caddy is what deploy/securityHeaders.ts gives (npm run deploy:headers)', () => {
    expect(readFileSync(join(__dirname, 'caddy', 'headers.caddy'), 'utf8')).toBe(caddyHeaders());
  });

  it.each([
    ['https://api.example.com', 'https://api.example.com', 'wss://api.example.com'],
    ['https://api.example.com/api/v2/', 'https://api.example.com', 'wss://api.example.com'],
    ['http://127.0.0.1:4311', 'http://127.0.0.1:4311', 'ws://127.0.0.1:4311'],
  ])('the backend %s: connections to %s and %s only', (base, api, live) => {
    expect(backendOf(base)).toEqual({ api, live });
    // Directives are joined with "; ", so splitting on the same text isolates connect-src. The
    // exact comparison below then fails on an additional origin as well as on a missing one.
    const connect = contentSecurityPolicy(backendOf(base))
      .split('; ')
      .find((d) => d.startsWith('connect-src'));
    expect(connect).toBe(`connect-src ${api} ${live}`);
  });

  it('allows no inline script or style, only the empty style element', () => {
    const policy = contentSecurityPolicy(backendOf('https://api.example.com'));
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).not.toContain('unsafe-eval');
    // The closing semicolon matters: it proves 'self' is the last source listed for scripts.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toMatch(/frame-ancestors 'none'.*object-src 'none'.*base-uri 'none'/);
  });

  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
    ['/_expo/static/js/web/index-4fbf03414f2a3581cdc6468bb90c51ff.js', 'public, max-age=31536000, immutable'],
    ['/assets/src/assets/sound/notificationSound.5b171a4f3ae5915664b17521e93c3e30.wav', 'public, max-age=31536000, immutable'],
    ['/fonts/Cairo-Bold.730546c4.woff2', 'public, max-age=31536000, immutable'],
  ])('%s is cached as %s', (path, cache) => {
    expect(cacheControlFor(path)).toBe(cache);
  });
});
