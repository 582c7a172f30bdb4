import type { OrderRecord } from '../orders/types';
import { runInTurn } from '../platform/print/localQueue';
import type { PrintJob, PrintService } from '../platform/print/types';
import { memoryKeyValue } from '../test-utils/memoryStorage';
import { ordersToPrint } from './autoPrintRules';
import { emptyLog, markPrinted } from './printLog';
import { createPrinter, PRINT_LOG_KEY } from './printer';

const job = (): PrintJob => ({ markup: '', styles: '', document: '', widthMm: 80, pageRule: () => '' });
const order = (id: string, date?: string): OrderRecord => ({ _id: id, date });

// Tabs of one browser: one storage, one lock manager, a print service each.
function browser(start: number) {
  const storage = memoryKeyValue();
  let clock = start;
  const printed: string[] = [];
  const tab = (name: string) => {
    const service: PrintService = {
      async print() {
        // A print takes a while; another tab's turn must wait for it.
        await Promise.resolve();
        printed.push(name);
      },
      exclusive: runInTurn,
    };
    return createPrinter({ storage, service, now: () => clock });
  };
  return { storage, printed, tab, setClock: (at: number) => (clock = at) };
}

describe('printer', () => {
  const noon = new Date(2026, 11, 25, 12, 0).getTime();

  it('prints each new order once across two tabs and a reload', async () => {
    const b = browser(noon);
    const one = b.tab('one');
    const two = b.tab('two');
    const results = await Promise.all(['a', 'b', 'c'].flatMap((id) => [one.printOnce(order(id), job), two.printOnce(order(id), job)]));
    expect(results.filter(Boolean)).toHaveLength(3);
    const reloaded = b.tab('reloaded');
    expect(await reloaded.printOnce(order('b'), job)).toBe(false);
    expect(b.printed).toHaveLength(3);
  });

  it('prints again on staff request and notes the latest time', async () => {
    const b = browser(noon);
    const tab = b.tab('one');
    await tab.print(order('a'), job());
    b.setClock(noon + 5 * 60_000);
    await tab.print(order('a'), job());
    expect(b.printed).toHaveLength(2);
    expect(tab.printedAt('a')).toBe(noon + 5 * 60_000);
  });

  it('does not note a print that failed', async () => {
    const storage = memoryKeyValue();
    const service: PrintService = { print: () => Promise.reject(new Error('no printer')), exclusive: runInTurn };
    const tab = createPrinter({ storage, service, now: () => noon });
    await expect(tab.print(order('a'), job())).rejects.toThrow('no printer');
    expect(tab.printedAt('a')).toBeUndefined();
    expect(storage.data.has(PRINT_LOG_KEY)).toBe(false);
  });

  it("forgets yesterday's prints", async () => {
    const b = browser(noon);
    await b.tab('one').printOnce(order('a'), job);
    b.setClock(noon + 24 * 3600_000);
    expect(await b.tab('next day').printOnce(order('a'), job)).toBe(true);
  });
});

describe('ordersToPrint', () => {
  const since = new Date(2026, 11, 25, 12, 0).getTime();
  const iso = (m: number) => new Date(since + m * 60_000).toISOString();
  const printedB = markPrinted(emptyLog(since), 'b', since + 60_000);

  it.each([
    ['no list', undefined, emptyLog(since), []],
    ['newest first becomes oldest first', [order('c', iso(3)), order('b', iso(2)), order('a', iso(1))], emptyLog(since), ['a', 'b', 'c']],
    ['orders before switching on are left', [order('new', iso(1)), order('old', iso(-1))], emptyLog(since), ['new']],
    ['a printed order is left', [order('c', iso(3)), order('b', iso(2))], printedB, ['c']],
    ['an unreadable date is left', [order('x', 'soon'), order('y')], emptyLog(since), []],
    ['equal times keep arrival order', [order('second', iso(1)), order('first', iso(1))], emptyLog(since), ['first', 'second']],
  ])('%s', (_case, pending, log, ids) => {
    expect(ordersToPrint(pending, log, since, since + 10 * 60_000).map((o) => o._id)).toEqual(ids);
  });
});
