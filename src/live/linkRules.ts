// Timing and reading rules of the live link, kept apart from the connection.

/** Without a connection this long, today's orders come over REST instead. */
export const FALLBACK_AFTER_MS = 10_000;
/** While the link stays down, today's orders are fetched again this often. */
export const FALLBACK_EVERY_MS = 30_000;
/** Waits between attempts grow to at most this. */
export const RETRY_MAX_MS = 30_000;
const RETRY_FIRST_MS = 1_000;
/** An outage longer than this ends with a summary of what came meanwhile. */
export const CATCH_UP_AFTER_MS = 30_000;
/** How long the summary stays unless tapped. */
export const CATCH_UP_SHOWN_MS = 15_000;
/** The orders browser says when its lists were last brought up to date once they are older than this. */
export const STALE_AFTER_MS = 60_000;
/** A blip shorter than this (a login, a quick reconnect) shows no offline strip. */
export const STRIP_GRACE_MS = 2_000;
/** How often the link is looked at: silence, a dead connection, lists gone stale. */
export const LINK_CHECK_MS = 5_000;
/** socket.io's server pings every 25 s and waits 20 s for the answer, unless its handshake says otherwise. */
export const DEFAULT_PING_WINDOW_MS = 45_000;
/** Beyond the ping window, so the client's own ping timeout (and reconnection) comes first. */
export const SILENCE_MARGIN_MS = 5_000;
/** Lists older than this are fetched again, whatever the link says ("Last updated" then never passes 2 min). */
export const QUIET_RELOAD_AFTER_MS = 90_000;
/** A quiet reload that brought nothing is tried again after this. */
export const QUIET_RETRY_MS = 30_000;

/** The wait before attempt `attempt` (0 = the first retry): doubling from 1 s, capped. */
export const retryDelay = (attempt: number): number => Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, Math.min(attempt, 16)), RETRY_MAX_MS);

const UNAUTHORIZED = /unauthori[sz]ed|invalid token|token expired|jwt/i;

/** A handshake refused because of the session token (as opposed to a server that is away or busy). */
export function isUnauthorized(error: unknown): boolean {
  if (typeof error === 'string') return UNAUTHORIZED.test(error);
  if (typeof error !== 'object' || error === null) return false;
  const { message, data } = error as { message?: unknown; data?: unknown };
  if (typeof message === 'string' && UNAUTHORIZED.test(message)) return true;
  if (typeof data === 'object' && data !== null) {
    const d = data as { status?: unknown; code?: unknown; message?: unknown };
    if (d.status === 401 || d.code === 401) return true;
    if (typeof d.message === 'string' && UNAUTHORIZED.test(d.message)) return true;
  }
  return false;
}

/** Whole minutes of an outage, rounded up; never 0. */
export const outageMinutes = (ms: number): number => Math.max(1, Math.ceil(ms / 60_000));

const two = (n: number) => String(n).padStart(2, '0');

/** The local day of an instant, e.g. "2026-12-24". */
export function dayKey(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Milliseconds from `now` to the next local midnight (always > 0). */
export function msUntilMidnight(now: number): number {
  const next = new Date(now);
  next.setHours(24, 0, 0, 0);
  return Math.max(1, next.getTime() - now);
}
