import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useMinuteClock } from '../lib/useNow';
import {
  countByHour,
  dayKey,
  HISTORY_WEEKS,
  MIN_QUIET_MS,
  newestDate,
  sameWeekday,
  silenceAlert,
  type SilenceHistory,
} from '../orders/silenceRules';
import { fetchDateOrders } from '../services';
import { setSilenceHistory } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/reducers';
import type { IncomingBoard } from './incomingBoard';
import { useIncomingBoard } from './useIncomingBoard';
import { silenceState } from './silenceWatch';

const LISTS = ['pendingOrders', 'preparingOrders', 'outForDeliveryOrders', 'completedOrders', 'canceledOrders'] as const;

// Each list's newest date, kept per list: the store replaces a list, never changes
// one in place, so the selector (run at every store change) reads each list once.
const newestOf = new WeakMap<object, number | null>();

function newestIn(list: readonly { date?: unknown }[]): number | null {
  const known = newestOf.get(list);
  if (known !== undefined) return known;
  const latest = newestDate(list);
  newestOf.set(list, latest);
  return latest;
}

/** The newest order date of today's lists (epoch ms), or null. */
function lastOrderAt(s: RootState): number | null {
  let latest: number | null = null;
  for (const name of LISTS) {
    const slice = s[name] as Record<string, unknown> | null;
    const list = slice?.[name];
    if (!Array.isArray(list)) continue;
    const at = newestIn(list as { date?: unknown }[]);
    if (at !== null && (latest === null || at > latest)) latest = at;
  }
  return latest;
}

/** The same weekday of the last four weeks, counted by hour: completed and cancelled orders. */
async function fetchHistory(now: number): Promise<SilenceHistory | null> {
  const answers = await Promise.all(Array.from({ length: HISTORY_WEEKS }, (_, i) => fetchDateOrders(sameWeekday(now, i + 1))));
  const dates: unknown[] = [];
  let weeks = 0;
  for (const answer of answers) {
    if (answer?.status !== 200) continue;
    weeks += 1;
    for (const order of [...(answer.data.completedOrders ?? []), ...(answer.data.canceledOrders ?? [])]) dates.push(order.date);
  }
  if (weeks === 0) return null;
  return { weekday: new Date(now).getDay(), weeks, byHour: countByHour(dates) };
}

/**
 * While a session holds today's lists: fetches the usual orders of this
 * weekday at most once a day, and says when a quiet spell is unusual.
 */
export function useSilenceWatch(board: IncomingBoard, active: boolean): void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const last = useAppSelector(lastOrderAt);
  const now = useMinuteClock();
  const { link } = useIncomingBoard(board);
  const stored = useAppSelector((s) => s.silenceHistory?.silenceHistory);
  const branchId = useAppSelector((s) => (typeof s.branchId?.branchId === 'string' ? s.branchId.branchId : ''));
  const available = useAppSelector((s) => s.status?.status === 'available');
  const since = useRef<number | null>(null);
  const fetching = useRef<string | null>(null);
  const linkUp = link?.connected === true;
  const today = dayKey(now);
  const fresh = stored && stored.day === today && stored.branchId === branchId ? stored.history : null;

  useEffect(() => {
    since.current = active ? Date.now() : null;
  }, [active]);

  useEffect(() => {
    const start = since.current;
    if (!active || start === null) {
      silenceState.set({ ...silenceState.getSnapshot(), alert: null, hasHistory: false });
      return;
    }
    const quietSince = Math.max(start, last ?? 0);
    // The history is asked for only once a quiet spell is long enough to matter: a busy shift never fetches it.
    if (!fresh && available && linkUp && now - quietSince > MIN_QUIET_MS && fetching.current !== today) {
      fetching.current = today;
      void fetchHistory(Date.now()).then((history) => {
        if (history && store.getState().token?.token) dispatch(setSilenceHistory({ day: today, branchId, history }));
      });
    }
    const alert = silenceAlert({ now, quietSince, branchAvailable: available, linkUp, history: fresh });
    silenceState.set({ ...silenceState.getSnapshot(), alert, hasHistory: fresh !== null });
  }, [active, now, last, available, linkUp, fresh, today, branchId, store, dispatch]);
}
