import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../app/useMounted';
import { settleAnswer } from '../../feedback/useServiceCall';
import { fetchDateOrders } from '../../services';
import type { SummaryLists } from '../../summary/shiftSummary';
import { localMidnight } from '../orders/useOrdersScreen';

let dayFormat: Intl.DateTimeFormat | undefined;
const dayText = (d: Date) =>
  (dayFormat ??= new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'numeric', year: 'numeric' })).format(d);

/** Today, or a past day fetched from the server (its finished lists). */
export function useShiftSummaryScreen() {
  const [pickerOpen, setPickerOpen] = useState(false);
  const [day, setDay] = useState<Date>(() => new Date());
  const [past, setPast] = useState<{ lists: SummaryLists; label: string } | undefined>();
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const mounted = useMounted();

  const choose = useCallback(
    async (picked: Date) => {
      setPickerOpen(false);
      const midnight = localMidnight(picked);
      setDay(midnight);
      const request = ++latest.current;
      setLoading(true);
      const res = await fetchDateOrders(midnight);
      if (!mounted.current || request !== latest.current) return;
      setLoading(false);
      settleAnswer(res, { onOk: (data) => setPast({ lists: (data ?? {}) as SummaryLists, label: dayText(midnight) }) });
    },
    [mounted],
  );

  return {
    day,
    past,
    loading,
    pickerOpen,
    latestDay: new Date(),
    openPicker: () => setPickerOpen(true),
    cancelPick: () => setPickerOpen(false),
    choose: (d: Date) => void choose(d),
    backToToday: () => {
      latest.current += 1;
      setLoading(false);
      setPast(undefined);
    },
  };
}
