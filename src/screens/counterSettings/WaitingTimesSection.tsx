import React from 'react';
import { View } from 'react-native';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import type { TranslationKey } from '../../i18n/translation';
import { useTranslation } from '../../i18n/useTranslation';
import { DEFAULT_WAIT_TIMES, WAITED_LISTS, sanitizeWaitTimes, type WaitLimits, type WaitedList } from '../../orders/waitLevels';
import { setWaitTimes } from '../../store/actions';
import { useWaitTimes } from '../../store/counterSettings';
import { useAppDispatch } from '../../store/hooks';
import { useSectionStyles } from './sectionStyles';

// The lists by their tab names.
const LIST_LABELS: Record<WaitedList, TranslationKey> = {
  pendingOrders: 'Pending',
  preparingOrders: 'Processing',
  outForDeliveryOrders: 'Delivering',
};
const LIMIT_LABELS: Record<keyof WaitLimits, TranslationKey> = { waiting: '“Waiting” after', late: '“Late” after' };

/** After how many minutes an order of each list turns "Waiting", then "Late". */
export default function WaitingTimesSection() {
  const { t, rtl } = useTranslation();
  const styles = useSectionStyles();
  const times = useWaitTimes();
  const dispatch = useAppDispatch();
  const direction = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  const align = { textAlign: rtl ? 'right' : 'left' } as const;

  // "Late" stays after "Waiting": moving one past the other carries it along.
  const change = (list: WaitedList, limit: keyof WaitLimits, by: number) => {
    const now = times[list];
    const next = { ...now, [limit]: now[limit] + by };
    if (limit === 'waiting' && next.waiting >= next.late) next.late = next.waiting + 1;
    if (limit === 'late' && next.late <= next.waiting) next.waiting = next.late - 1;
    if (next.waiting < 1) return;
    dispatch(setWaitTimes(sanitizeWaitTimes({ ...times, [list]: next })));
  };

  return (
    <View style={styles.panel}>
      <Text style={[styles.heading, align]} accessibilityRole="header">
        {t('Waiting times')}
      </Text>
      {WAITED_LISTS.map((list) => (
        <View key={list}>
          <Text style={[styles.subheading, align]}>{t(LIST_LABELS[list])}</Text>
          {(['waiting', 'late'] as const).map((limit) => {
            const name = `${t(LIST_LABELS[list])}, ${t(LIMIT_LABELS[limit])}`;
            const value = t('{minutes} min', { minutes: times[list][limit] });
            return (
              <View key={limit} style={[styles.row, direction]}>
                <Text style={[styles.label, align]}>{t(LIMIT_LABELS[limit])}</Text>
                <View style={[styles.stepper, direction]}>
                  <Touchable
                    testID={`wait-${list}-${limit}-less`}
                    accessibilityRole="button"
                    accessibilityLabel={`${name}: ${t('One minute less')}`}
                    onPress={() => change(list, limit, -1)}
                    style={styles.step}
                  >
                    <Text style={styles.stepText}>−</Text>
                  </Touchable>
                  <Text testID={`wait-${list}-${limit}`} style={styles.value} accessibilityLabel={`${name}: ${value}`}>
                    {value}
                  </Text>
                  <Touchable
                    testID={`wait-${list}-${limit}-more`}
                    accessibilityRole="button"
                    accessibilityLabel={`${name}: ${t('One minute more')}`}
                    onPress={() => change(list, limit, 1)}
                    style={styles.step}
                  >
                    <Text style={styles.stepText}>+</Text>
                  </Touchable>
                </View>
              </View>
            );
          })}
        </View>
      ))}
      <Touchable
        testID="wait-defaults"
        accessibilityRole="button"
        accessibilityLabel={t('Back to the defaults')}
        onPress={() => dispatch(setWaitTimes(DEFAULT_WAIT_TIMES))}
        style={styles.reset}
      >
        <Text style={styles.resetText}>{t('Back to the defaults')}</Text>
      </Touchable>
    </View>
  );
}
