// When each order's ticket was printed, kept on the device for the day, so a
// reload or a second tab never prints it again.

export interface PrintLog {
  /** Local day, YYYY-MM-DD. */
  day: string;
  printed: Readonly<Record<string, number>>;
}

const two = (n: number) => String(n).padStart(2, '0');

export function dayOf(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export const emptyLog = (now: number): PrintLog => ({ day: dayOf(now), printed: {} });

/** The stored log if it is today's and well formed; otherwise an empty one (yesterday's is dropped). */
export function readLog(raw: string | null, now: number): PrintLog {
  if (!raw) return emptyLog(now);
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return emptyLog(now);
  }
  if (!value || typeof value !== 'object') return emptyLog(now);
  const { day, printed } = value as { day?: unknown; printed?: unknown };
  if (day !== dayOf(now) || !printed || typeof printed !== 'object') return emptyLog(now);
  const kept: Record<string, number> = {};
  for (const [id, at] of Object.entries(printed)) if (typeof at === 'number' && Number.isFinite(at)) kept[id] = at;
  return { day, printed: kept };
}

/** The log with `id` printed at `at`; a new day starts a new log. */
export function markPrinted(log: PrintLog, id: string, at: number): PrintLog {
  const base = log.day === dayOf(at) ? log.printed : {};
  return { day: dayOf(at), printed: { ...base, [id]: at } };
}

export function printedAt(log: PrintLog, id: string, now: number): number | undefined {
  return log.day === dayOf(now) ? log.printed[id] : undefined;
}
