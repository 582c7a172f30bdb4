import { dayOf, markPrinted, printedAt, readLog } from './printLog';

const at = (d: number, h: number, m = 0) => new Date(2026, 11, d, h, m).getTime();

describe('print log', () => {
  const today = at(25, 14, 2);

  it.each([
    ['nothing stored', null, {}],
    ['broken text', '{"day":', {}],
    ['not an object', '42', {}],
    ['yesterday', JSON.stringify({ day: dayOf(at(24, 23, 59)), printed: { a: at(24, 23, 59) } }), {}],
    ['today', JSON.stringify({ day: dayOf(today), printed: { a: at(25, 9) } }), { a: at(25, 9) }],
    ['today with a bad entry', JSON.stringify({ day: dayOf(today), printed: { a: 'x', b: at(25, 10) } }), { b: at(25, 10) }],
  ])('reads %s', (_case, raw, printed) => {
    expect(readLog(raw, today)).toEqual({ day: '2026-12-25', printed });
  });

  it('keeps every print of the day and forgets them at midnight', () => {
    let log = readLog(null, at(25, 9));
    log = markPrinted(log, 'a', at(25, 9));
    log = markPrinted(log, 'b', at(25, 23, 59));
    expect(printedAt(log, 'a', at(25, 23, 59))).toBe(at(25, 9));
    expect(printedAt(log, 'a', at(26, 0, 1))).toBeUndefined();
    log = markPrinted(log, 'c', at(26, 0, 1));
    expect(log).toEqual({ day: '2026-12-26', printed: { c: at(26, 0, 1) } });
  });

  it('a second print keeps the latest time', () => {
    const log = markPrinted(markPrinted(readLog(null, today), 'a', at(25, 9)), 'a', at(25, 9, 30));
    expect(printedAt(log, 'a', today)).toBe(at(25, 9, 30));
  });
});
