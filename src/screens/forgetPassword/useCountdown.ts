import { useEffect, useState } from 'react';
import { COUNTDOWN_START, isFinished, tick, type Countdown } from './countdown';

// Ticks one second after each change, stops for good at 00:00 and when the
// screen goes away.
export function useCountdown(start: Countdown = COUNTDOWN_START) {
  const [left, setLeft] = useState(start);
  const finished = isFinished(left);
  useEffect(() => {
    if (finished) return;
    const timer = setTimeout(() => setLeft(tick), 1000);
    return () => clearTimeout(timer);
  }, [left, finished]);
  return { left, finished };
}
