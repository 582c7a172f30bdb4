import { COUNTDOWN_START, formatCountdown, isFinished, tick, type Countdown } from './countdown';

const run = (from: Countdown, n: number) => {
  let c = from;
  for (let i = 0; i < n; i += 1) c = tick(c);
  return c;
};

describe('countdown', () => {
  it.each([
    [0, '03:00'],
    [1, '02:59'],
    [60, '02:00'],
    [61, '01:59'],
    [171, '00:09'],
    [179, '00:01'],
    [180, '00:00'],
    [500, '00:00'],
  ])('after %i ticks shows %s', (n, shown) => {
    expect(formatCountdown(run(COUNTDOWN_START, n))).toBe(shown);
  });

  it('is finished exactly at 00:00', () => {
    expect(isFinished(run(COUNTDOWN_START, 179))).toBe(false);
    expect(isFinished(run(COUNTDOWN_START, 180))).toBe(true);
  });

  it('borrows a minute when the seconds run out', () => {
    expect(tick({ minutes: 1, seconds: 0 })).toEqual({ minutes: 0, seconds: 59 });
  });
});
