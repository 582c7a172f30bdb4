/*
 * Draws order counts as a row of plain bars, one column for each hour that `chartHours` picks.
 * Heights are relative to the busiest hour shown, so the chart shows the day's shape while the
 * number above a bar gives the amount. With no hours to show it draws nothing.
 */
import React from 'react';
import { View } from 'react-native';
import Text from '../components/Text';
import { useTranslation } from '../i18n/useTranslation';
import { COLORS, FONT, TEXT_COLORS, createStyle } from '../theme';
import { chartHours } from './summaryRows';

/**
 * Pads an hour to two digits: 9 becomes '09'.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Height of the tallest bar; the style of the bar's box uses the same constant, so a full bar just
 * fits.
 */
const BAR_AREA = 120;

// Two dozen bars need no chart library: plain views draw the same on a phone and a browser.
export default function HourChart({ byHour }: { byHour: readonly number[] }) {
  const { t } = useTranslation();
  const hours = chartHours(byHour);
  if (hours.length === 0) return null;
  // Needs the early return above: `Math.max` of an empty list is -Infinity.
  const most = Math.max(...hours.map((h) => byHour[h]));
  return (
    // Hours read left to right in both languages, as on a clock.
    <View style={[styles.chart, { direction: 'ltr' }]} testID="hour-chart">
      {hours.map((hour) => {
        // Scales to `BAR_AREA`. With a busiest hour of 60, a count of 30 gives 60, and a count of
        // 1 gives 2, raised to 3 so that it stays visible. Zero stays at 0, and the check on
        // `most` avoids dividing by zero.
        const count = byHour[hour];
        return (
          <View
            key={hour}
            style={styles.column}
            testID={`hour-${hour}`}
            accessible
            accessibilityLabel={t('{count} at {hour}:00', { count, hour: two(hour) })}
          >
            <Text style={styles.count}>{count > 0 ? String(count) : ''}</Text>
            <View style={styles.area}>
              <View style={[styles.bar, { height: most > 0 ? Math.max(count > 0 ? 3 : 0, (count / most) * BAR_AREA) : 0 }]} />
            </View>
            <Text style={styles.hour}>{two(hour)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `minHeight` on the count keeps the line's space when the text is empty.
 */
const styles = createStyle({
  chart: { flexDirection: 'row', alignItems: 'flex-end', gap: 2, paddingVertical: 8 },
  column: { flex: 1, alignItems: 'center', minWidth: 0 },
  count: { fontFamily: FONT.medium, fontSize: 11, color: COLORS.textColor, minHeight: 14 },
  area: { height: BAR_AREA, width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  bar: { width: '70%', maxWidth: 28, backgroundColor: TEXT_COLORS.primaryUnderText, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  hour: { fontFamily: FONT.regular, fontSize: 11, color: COLORS.greyColor2 },
} as const);
