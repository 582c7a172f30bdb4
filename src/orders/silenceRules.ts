// When a quiet spell is unusual for the branch: the history of the same
// weekday of the last weeks says how many orders an hour usually brings.
export const HOUR_MS = 3_600_000;
export const MIN_QUIET_MS = 30 * 60_000;
export const GAP_FACTOR = 3;
/** An hour counts as busy when it averages at least this many orders. */
export const BUSY_HOUR_AVERAGE = 1;
/** The banner shows only when at least this many orders were expected in the spell. */
export const MIN_EXPECTED = 3;
export const HISTORY_WEEKS = 4;

/** Orders placed in each hour of the day (24 entries), summed over the weeks fetched. */
export interface SilenceHistory {
  /** Local day of the week the history is for (0 Sunday … 6 Saturday). */
  weekday: number;
  weeks: number;
  byHour: number[];
}

/** Counts dates by local hour: the history of one day of orders. */
export function countByHour(dates: readonly unknown[]): number[] {
  const byHour = new Array<number>(24).fill(0);
  for (const raw of dates) {
    if (typeof raw !== 'string' && typeof raw !== 'number') continue;
    const at = new Date(raw);
    if (Number.isNaN(at.getTime())) continue;
    byHour[at.getHours()] += 1;
  }
  return byHour;
}

// A UTC instant as `toISOString` writes it, with a day every month has: such
// strings sort as their times do, so the newest is found without reading each.
const SORTABLE_INSTANT = /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|1\d|2[0-8])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/;

/** The newest readable `date` of `orders` (epoch ms), or null when none can be read. */
export function newestDate(orders: readonly { date?: unknown }[]): number | null {
  let newestSortable = '';
  let latest: number | null = null;
  for (const order of orders) {
    const raw = order?.date;
    if (typeof raw === 'string' && SORTABLE_INSTANT.test(raw)) {
      if (raw > newestSortable) newestSortable = raw;
      continue;
    }
    const at = typeof raw === 'string' || typeof raw === 'number' ? new Date(raw).getTime() : NaN;
    if (!Number.isNaN(at) && (latest === null || at > latest)) latest = at;
  }
  if (newestSortable !== '') {
    const at = new Date(newestSortable).getTime();
    if (latest === null || at > latest) latest = at;
  }
  return latest;
}

/** Average orders per hour at `hour`, over the weeks of the history. */
export function averageAt(history: SilenceHistory, hour: number): number {
  if (history.weeks <= 0) return 0;
  return (history.byHour[hour] ?? 0) / history.weeks;
}

/**
 * Orders the history expects between `from` and `to`: each hour's average
 * times the share of that hour the spell covers.
 */
export function expectedBetween(history: SilenceHistory, from: number, to: number): number {
  let expected = 0;
  let at = from;
  while (at < to) {
    const hourStart = new Date(at);
    hourStart.setMinutes(0, 0, 0);
    const next = Math.min(to, hourStart.getTime() + HOUR_MS);
    expected += (averageAt(history, new Date(at).getHours()) * (next - at)) / HOUR_MS;
    at = next;
  }
  return expected;
}

export interface SilenceInput {
  now: number;
  /** The last new order, or the log-in when none came since. */
  quietSince: number;
  branchAvailable: boolean;
  linkUp: boolean;
  history: SilenceHistory | null;
}

export interface SilenceAlert {
  quietMinutes: number;
  expected: number;
}

/** A quiet spell worth a banner, or null. */
export function silenceAlert({ now, quietSince, branchAvailable, linkUp, history }: SilenceInput): SilenceAlert | null {
  if (!branchAvailable || !linkUp || !history) return null;
  const today = new Date(now);
  if (today.getDay() !== history.weekday) return null;
  const average = averageAt(history, today.getHours());
  if (average < BUSY_HOUR_AVERAGE) return null;
  const quiet = now - quietSince;
  const usualGap = HOUR_MS / average;
  if (quiet <= MIN_QUIET_MS || quiet <= GAP_FACTOR * usualGap) return null;
  const expected = expectedBetween(history, quietSince, now);
  if (expected < MIN_EXPECTED) return null;
  return { quietMinutes: Math.floor(quiet / 60_000), expected: Math.round(expected) };
}

/** Local midnight of the same weekday `weeksBack` weeks before `now`. */
export function sameWeekday(now: number, weeksBack: number): Date {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - 7 * weeksBack);
  return day;
}

/** The local day a history was fetched on, so it is fetched at most once a day. */
export function dayKey(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The history as kept on the device: the day it was fetched and the branch it is of. */
export interface StoredSilenceHistory {
  day: string;
  branchId: string;
  history: SilenceHistory;
}

export function isStoredSilenceHistory(value: unknown): value is StoredSilenceHistory {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<StoredSilenceHistory>;
  const h = v.history;
  return (
    typeof v.day === 'string' &&
    typeof v.branchId === 'string' &&
    !!h &&
    typeof h.weekday === 'number' &&
    typeof h.weeks === 'number' &&
    Array.isArray(h.byHour) &&
    h.byHour.length === 24 &&
    h.byHour.every((n) => typeof n === 'number' && Number.isFinite(n) && n >= 0)
  );
}
