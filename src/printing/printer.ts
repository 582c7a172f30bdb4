// The one owner of printing: the day's print log (device storage), the print
// service, and the rule that an automatic print happens once per order.
import { createObservable, type Observable } from '../lib/observable';
import type { OrderRecord } from '../orders/types';
import type { KeyValueStorage } from '../store/persistStorage';
import type { PrintJob, PrintService } from '../platform/print/types';
import { emptyLog, markPrinted, printedAt, readLog, type PrintLog } from './printLog';

// Device storage key of the day's print log.
export const PRINT_LOG_KEY = 'servora.printLog';
const AUTO_LOCK = 'servora-auto-print';

export interface Printer {
  log: Observable<PrintLog>;
  /** Reads the stored log (another tab may have printed). */
  refresh(): Promise<PrintLog>;
  /** A print asked for by staff: always prints, then notes the time. */
  print(order: OrderRecord, job: PrintJob): Promise<void>;
  /** Prints unless this order was printed today (here, in another tab, or before a reload). True when it printed. */
  printOnce(order: OrderRecord, job: () => PrintJob): Promise<boolean>;
  printedAt(id: string): number | undefined;
}

export function createPrinter(deps: { storage: KeyValueStorage; service: PrintService; now?: () => number }): Printer {
  const now = deps.now ?? Date.now;
  const log = createObservable<PrintLog>(emptyLog(now()));
  const load = async () => {
    const fresh = readLog(await deps.storage.getItem(PRINT_LOG_KEY), now());
    log.set(fresh);
    return fresh;
  };
  const save = async (next: PrintLog) => {
    await deps.storage.setItem(PRINT_LOG_KEY, JSON.stringify(next));
    log.set(next);
  };
  return {
    log,
    refresh: load,
    async print(order, job) {
      await deps.service.print(job);
      await deps.service.exclusive(AUTO_LOCK, async () => save(markPrinted(await load(), order._id, now())));
    },
    printOnce(order, job) {
      return deps.service.exclusive(AUTO_LOCK, async () => {
        const fresh = await load();
        if (printedAt(fresh, order._id, now()) !== undefined) return false;
        // Noted before printing: a print that fails half way is not sent twice.
        await save(markPrinted(fresh, order._id, now()));
        await deps.service.print(job());
        return true;
      });
    },
    printedAt: (id) => printedAt(log.getSnapshot(), id, now()),
  };
}
