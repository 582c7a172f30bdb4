import type { KeepAwakeService } from './types';
import { log } from '../../logger';

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}
interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<Sentinel> };
}

const wakeLockApi = () => (typeof navigator === 'undefined' ? undefined : (navigator as unknown as WakeLockNavigator).wakeLock);

// The browser drops the lock whenever the tab is hidden; it is taken again on return.
let wanted = false;
let sentinel: Sentinel | null = null;
let requesting = false;
let watching = false;

function take() {
  const api = wakeLockApi();
  if (!api || !wanted || requesting || (sentinel && !sentinel.released)) return;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  requesting = true;
  api.request('screen').then(
    (lock) => {
      requesting = false;
      if (wanted) sentinel = lock;
      else void lock.release().catch(() => undefined);
    },
    (error: unknown) => {
      requesting = false;
      log.debug('screen wake lock refused', error instanceof Error ? error.message : error);
    },
  );
}

function watchVisibility() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') take();
  });
}

const keepAwake = {
  isSupported: () => wakeLockApi() !== undefined,
  activate() {
    if (!wakeLockApi()) return;
    wanted = true;
    watchVisibility();
    take();
  },
  release() {
    wanted = false;
    const lock = sentinel;
    sentinel = null;
    if (lock && !lock.released) void lock.release().catch(() => undefined);
  },
} satisfies KeepAwakeService;

export default keepAwake;
