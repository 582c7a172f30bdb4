import { translator } from '../i18n/translation';
import { clockText } from '../lib/clock';
import { closedView, type LiveView } from './liveChannel';
import { dayKey, isUnauthorized, msUntilMidnight, outageMinutes, retryDelay } from './linkRules';
import { lastUpdatedText, stripContent } from './stripRules';

describe('retries', () => {
  it.each([
    [0, 1000],
    [1, 2000],
    [4, 16_000],
    [5, 30_000],
    [40, 30_000],
  ])('attempt %i waits %i ms', (attempt, wait) => {
    expect(retryDelay(attempt)).toBe(wait);
  });
});

describe('a refused handshake', () => {
  it.each<[string, unknown, boolean]>([
    ['the devserver\'s "unauthorized"', new Error('unauthorized'), true],
    ['"Unauthorised" in data', Object.assign(new Error('refused'), { data: { message: 'Unauthorised' } }), true],
    ['a 401 in data', Object.assign(new Error('nope'), { data: { status: 401 } }), true],
    ['an expired jwt', new Error('jwt expired'), true],
    ['a server that is away', new Error('xhr poll error'), false],
    ['a busy server', new Error('server busy'), false],
    ['nothing', undefined, false],
  ])('%s → %p', (_name, error, unauthorized) => {
    expect(isUnauthorized(error)).toBe(unauthorized);
  });
});

it.each([
  [1, 1],
  [60_000, 1],
  [60_001, 2],
  [240_000, 4],
  [239_000, 4],
])('an outage of %i ms reads as %i min', (ms, minutes) => {
  expect(outageMinutes(ms)).toBe(minutes);
});

describe('the local day', () => {
  it('turns at local midnight', () => {
    const late = new Date(2026, 11, 24, 23, 59, 58).getTime();
    expect(msUntilMidnight(late)).toBe(2000);
    expect(dayKey(late)).toBe('2026-12-24');
    expect(dayKey(late + 2000)).toBe('2026-12-25');
    expect(clockText(new Date(2026, 0, 2, 7, 5).getTime())).toBe('07:05');
  });
});

describe('the link strip', () => {
  const at = new Date(2026, 11, 24, 14, 7).getTime();
  const view = (patch: Partial<LiveView>): LiveView => ({ ...closedView('2026-12-24'), ...patch });
  const en = translator('en');
  const ar = translator('ar');

  it.each<[string, Partial<LiveView>, number, ReturnType<typeof stripContent>]>([
    ['nothing while connected', { connected: true }, at, { kind: 'none' }],
    ['nothing in the first two seconds of an outage', { offlineSince: at }, at + 1999, { kind: 'none' }],
    [
      'offline since, without the fallback',
      { offlineSince: at },
      at + 5000,
      { kind: 'offline', title: 'Offline — reconnecting', since: 'since 14:07', fallback: null },
    ],
    [
      'offline with the fallback running',
      { offlineSince: at, fallbackActive: true },
      at + 11_000,
      { kind: 'offline', title: 'Offline — reconnecting', since: 'since 14:07', fallback: 'checking for orders every 30 s' },
    ],
    [
      'the summary after an outage',
      { catchUp: { minutes: 4, count: 3 } },
      at,
      { kind: 'catchUp', text: 'You were offline for 4 min. 3 new orders.' },
    ],
    [
      'the summary of one order',
      { catchUp: { minutes: 2, count: 1 } },
      at,
      { kind: 'catchUp', text: 'You were offline for 2 min. 1 new order.' },
    ],
  ])('%s', (_name, patch, now, expected) => {
    expect(stripContent(view(patch), now, en)).toEqual(expected);
  });

  it('speaks Arabic', () => {
    expect(stripContent(view({ offlineSince: at, fallbackActive: true }), at + 20_000, ar)).toEqual({
      kind: 'offline',
      title: 'غير متصل — جارٍ إعادة الاتصال',
      since: 'منذ 14:07',
      fallback: 'يتم التحقق من الطلبات كل 30 ثانية',
    });
    expect(stripContent(view({ catchUp: { minutes: 4, count: 10 } }), at, ar)).toEqual({
      kind: 'catchUp',
      text: 'كنت غير متصل لمدة 4 دقائق. طلبات جديدة: 10.',
    });
  });

  it('says when the lists were last brought up to date only once that is over a minute ago', () => {
    expect(lastUpdatedText(null, at, en)).toBeNull();
    expect(lastUpdatedText(at, at + 60_000, en)).toBeNull();
    expect(lastUpdatedText(at, at + 60_001, en)).toBe('Last updated 14:07');
  });
});
