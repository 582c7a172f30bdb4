// The resend countdown of the verification step, as plain values so the
// rules can be checked without a screen or a clock.
export interface Countdown {
  minutes: number;
  seconds: number;
}

export const COUNTDOWN_START: Countdown = { minutes: 3, seconds: 0 };

export const isFinished = (c: Countdown) => c.minutes <= 0 && c.seconds <= 0;

// One second later; a finished countdown stays where it is.
export function tick(c: Countdown): Countdown {
  if (c.seconds > 0) return { minutes: c.minutes, seconds: c.seconds - 1 };
  if (c.minutes <= 0) return c;
  return { minutes: c.minutes - 1, seconds: 59 };
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

export const formatCountdown = (c: Countdown) => `${twoDigits(c.minutes)}:${twoDigits(c.seconds)}`;
