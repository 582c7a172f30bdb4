import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { showToast } from '../feedback/toast';
import { useTranslation } from '../i18n/useTranslation';
import { clockText } from '../lib/clock';
import { useNow } from '../lib/useNow';
import { textOf } from '../orders/display';
import type { OrderRecord } from '../orders/types';
import { useAppSelector } from '../store/hooks';
import { printer } from '.';
import { printedAt } from './printLog';
import { printSettingsOf } from './printSettings';
import { loadPrintJobs } from './loadPrintJobs';

/** The ticket of `order`: when it was printed today, the button's text, and a print. */
export function usePrintTicket(order: OrderRecord) {
  const { t, tData, lang } = useTranslation();
  const restaurant = textOf(useAppSelector((s) => s.restaurantName?.restaurantName));
  const width = printSettingsOf(useAppSelector((s) => s.printing?.printing)).paperWidth;
  const log = useSyncExternalStore(printer.log.subscribe, printer.log.getSnapshot);
  useEffect(() => {
    void printer.refresh();
  }, []);
  const now = useNow(60_000);
  const at = printedAt(log, order._id, now);
  const label = at === undefined ? t('Print') : t('Printed {time} — Print again', { time: clockText(at) });
  const print = useCallback(async () => {
    try {
      const { ticketJob } = await loadPrintJobs();
      await printer.print(order, ticketJob(order, { t: tData, lang, restaurant, width }));
    } catch {
      showToast({ type: 'danger', title: t('Could not print') });
    }
  }, [order, t, tData, lang, restaurant, width]);
  return { printedAt: at, label, print };
}
