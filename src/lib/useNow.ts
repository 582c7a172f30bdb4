import { useEffect, useState } from 'react';

/** The clock, read again every `everyMs` while the caller is mounted (and at `until`, when given). */
export function useNow(everyMs: number, until?: number | null): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const tick = setInterval(() => setNow(Date.now()), everyMs);
    const wait = until != null ? until - Date.now() : -1;
    const at = wait > 0 ? setTimeout(() => setNow(Date.now()), wait + 1) : null;
    return () => {
      clearInterval(tick);
      if (at !== null) clearTimeout(at);
    };
  }, [everyMs, until]);
  return now;
}
