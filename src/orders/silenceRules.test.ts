/**
 * @jest-environment ./src/test-utils/timezoneEnvironment.js
 * @timezone Africa/Cairo
 */
import { countByHour, expectedBetween, newestDate, silenceAlert, type SilenceHistory } from './silenceRules';

// A Friday, 14:00 in Cairo.
const NOW = new Date(2026, 11, 25, 14, 0, 0).getTime();
const at = (h: number, m = 0) => new Date(2026, 11, 25, h, m).getTime();
const history = (perHour: number, weekday = 5): SilenceHistory => ({
  weekday,
  weeks: 4,
  byHour: Array.from({ length: 24 }, (_, h) => (h >= 10 && h < 23 ? perHour * 4 : 0)),
});

const onlyAt13: SilenceHistory = { weekday: 5, weeks: 4, byHour: Array.from({ length: 24 }, (_, h) => (h === 13 ? 24 : 0)) };

describe('silence watchdog', () => {
  const base = { now: NOW, quietSince: at(13, 15), branchAvailable: true, linkUp: true };

  it.each([
    ['6 an hour, quiet 45 min', { history: history(6) }, { quietMinutes: 45, expected: 5 }],
    ['6 an hour, quiet 30 min exactly', { quietSince: at(13, 30), history: history(6) }, null],
    ['2 an hour: the usual gap is long', { history: history(2) }, null],
    ['quiet since a quiet hour: fewer than 3 expected', { now: at(13, 25), quietSince: at(12, 0), history: onlyAt13 }, null],
    [
      'quiet since a quiet hour, long enough',
      { now: at(13, 50), quietSince: at(12, 40), history: onlyAt13 },
      { quietMinutes: 70, expected: 5 },
    ],
    ['2 an hour, quiet 2 h', { quietSince: at(12, 0), history: history(2) }, { quietMinutes: 120, expected: 4 }],
    ['a quiet hour of the day', { now: at(8, 0), quietSince: at(6, 0), history: history(6) }, null],
    ['another weekday', { history: history(6, 4) }, null],
    ['the branch is busy', { branchAvailable: false, history: history(6) }, null],
    ['the link is down', { linkUp: false, history: history(6) }, null],
    ['no history yet', { history: null }, null],
  ])('%s', (_case, patch, expected) => {
    expect(silenceAlert({ ...base, ...patch })).toEqual(expected);
  });

  it('counts a spell that crosses an hour by the share of each hour', () => {
    const h = history(0);
    h.byHour[12] = 8; // 2 an hour
    h.byHour[13] = 24; // 6 an hour
    expect(expectedBetween(h, at(12, 30), at(13, 30))).toBeCloseTo(1 + 3);
  });

  it('counts orders by their local hour and skips dates it cannot read', () => {
    const byHour = countByHour(['2026-12-18T10:05:00.000Z', '2026-12-18T10:55:00.000Z', 'junk', null]);
    expect(byHour[12]).toBe(2); // 10:xx UTC is 12:xx in Cairo
    expect(byHour.reduce((a, b) => a + b, 0)).toBe(2);
  });

  const ms = (iso: string) => new Date(iso).getTime();
  it.each([
    [
      'ISO instants, newest in the middle',
      ['2026-12-18T10:05:00.000Z', '2026-12-18T11:00:00.000Z', '2026-12-18T09:00:00.000Z'],
      ms('2026-12-18T11:00:00.000Z'),
    ],
    // A 30th of February is read as 2 March: later than the 1st, though it sorts before it.
    [
      'a day past the end of its month',
      ['2026-03-01T12:00:00.000Z', '2026-02-30T00:00:00.000Z'],
      new Date('2026-02-30T00:00:00.000Z').getTime(),
    ],
    ['an offset later than every instant', ['2026-12-18T10:00:00.000Z', '2026-12-18T09:00:00-05:00'], ms('2026-12-18T14:00:00.000Z')],
    ['epoch numbers beside instants', ['2026-12-18T10:00:00.000Z', ms('2026-12-18T10:30:00.000Z')], ms('2026-12-18T10:30:00.000Z')],
    [
      'unreadable dates are skipped',
      ['9999-99-99T99:99:99.999Z', 'junk', null, undefined, '2026-12-18T08:00:00.000Z'],
      ms('2026-12-18T08:00:00.000Z'),
    ],
    ['nothing readable', ['junk', null], null],
    ['no orders', [], null],
  ])('the newest date: %s', (_case, dates, expected) => {
    expect(newestDate(dates.map((date) => ({ date })))).toBe(expected);
  });
});
