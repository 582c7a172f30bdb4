import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useTranslation } from '../i18n/useTranslation';
import { log } from '../logger';
import { textOf } from '../orders/display';
import type { OrderRecord } from '../orders/types';
import { useAppSelector } from '../store/hooks';
import { printer } from '.';
import { ordersToPrint } from './autoPrintRules';
import { printSettingsOf } from './printSettings';
import { loadPrintJobs } from './loadPrintJobs';
import type { TicketContext } from './printJobs';

/**
 * While switched on, prints each new pending order once, oldest first. The
 * printer's lock and day log keep a second tab or a reload from printing it again.
 */
export function useAutoPrint(): void {
  const { tData, lang } = useTranslation();
  const settings = printSettingsOf(useAppSelector((s) => s.printing?.printing));
  const restaurant = textOf(useAppSelector((s) => s.restaurantName?.restaurantName));
  const pending = useAppSelector((s) => s.pendingOrders?.pendingOrders);
  const printLog = useSyncExternalStore(printer.log.subscribe, printer.log.getSnapshot);
  const queued = useRef(new Set<string>());
  const chain = useRef<Promise<void>>(Promise.resolve());
  const context = useRef<TicketContext>({ t: tData, lang, restaurant, width: settings.paperWidth });
  useEffect(() => {
    context.current = { t: tData, lang, restaurant, width: settings.paperWidth };
  });

  const { autoPrint, autoSince } = settings;
  useEffect(() => {
    if (!autoPrint || autoSince === null) return;
    // Fetched ahead, so that the first new order prints at once.
    loadPrintJobs().catch(() => undefined);
    const due = ordersToPrint(pending, printLog, autoSince, Date.now()).filter((o) => !queued.current.has(o._id));
    for (const order of due) {
      queued.current.add(order._id);
      chain.current = chain.current.then(() => printOne(order, context));
    }
  }, [autoPrint, autoSince, pending, printLog]);
}

async function printOne(order: OrderRecord, context: { current: TicketContext }): Promise<void> {
  try {
    const { ticketJob } = await loadPrintJobs();
    await printer.printOnce(order, () => ticketJob(order, context.current));
  } catch (error) {
    log.debug('automatic print failed', error instanceof Error ? error.message : error);
  }
}
