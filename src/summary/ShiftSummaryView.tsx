/*
 * Shows a day's order summary as labelled rows with a chart by hour, and prints the same rows on
 * request. The lists come from the `past` prop or, without it, from the store; they are reduced to
 * one summary, which `summarySections` turns into translated text. Both the screen and the print
 * job read those sections, so they cannot differ in content. The layout follows the language's
 * direction and the width of the window.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import Text from '../components/Text';
import Touchable from '../components/Touchable';
import { showToast } from '../feedback/toast';
import { useTranslation } from '../i18n/useTranslation';
import { useNow } from '../lib/useNow';
import { textOf } from '../orders/display';
import printService from '../platform/print';
import { printSettingsOf } from '../printing/printSettings';
import { useAppSelector, useTodayLists } from '../store/hooks';
import { BORDER_RADIUS, COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, useScale } from '../theme';
import HourChart from './HourChart';
import { pastDaySummary, shiftSummary, type SummaryLists } from './shiftSummary';
import { summaryJob } from './summaryPrint';
import { summarySections } from './summaryRows';

export interface ShiftSummaryViewProps {
  /** A past day's lists and its label; today's lists from the store when absent. */
  past?: { lists: SummaryLists; label: string };
  /** The dashboard's panel: no print button. */
  compact?: boolean;
}

/**
 * One component serves both today and a past day; `past` decides the source of the lists, the rows
 * offered and the day's label.
 */
export default function ShiftSummaryView({ past, compact = false }: ShiftSummaryViewProps) {
  const { t, lang, rtl } = useTranslation();
  // Read for a past day as well, where the result goes unused: hooks must run in the same order on
  // each render, so the call cannot depend on `past`.
  const today = useTodayLists();
  // A new `now` recomputes today's summary, which lets the longest wait grow even while the lists
  // stay the same.
  const now = useNow(60_000);
  // The slice is null until a name is set, hence the optional chaining.
  const restaurant = textOf(useAppSelector((s) => s.restaurantName?.restaurantName));
  // Only the print job uses the width; the screen layout does not depend on the paper.
  const width = printSettingsOf(useAppSelector((s) => s.printing?.printing)).paperWidth;
  // The memo compares `past` by reference, so a caller that builds a new object on each render
  // loses its benefit. A past day does not use `now`, and a tick merely recomputes the same
  // figures.
  const summary = useMemo(() => (past ? pastDaySummary(past.lists) : shiftSummary(today, now)), [past, today, now]);
  // The last argument says whether this is today; for a past day the rows about open orders are
  // left out.
  const sections = summarySections(summary, t, !past);
  // Direction is set by hand: in a right-to-left language the rows are reversed and labels align
  // right, while the values below take the opposite side, so the two stay at the outer edges.
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  const dayLabel = past ? past.label : t('Today');
  // A wide window sets the sections side by side.
  const { wide } = useScale();

  // Building the job happens inside the `try` too, so a failure there ends in the same message as
  // a failed print. Nothing is rethrown, which is why the button can call this with `void`.
  const print = async () => {
    try {
      // Passes on the sections already on screen, so the paper shows the figures of the last
      // render.
      await printService.print(summaryJob({ title: t('The shift at a glance'), subtitle: dayLabel, restaurant, sections, lang, width }));
    } catch {
      showToast({ type: 'danger', title: t('Could not print') });
    }
  };

  return (
    <View testID="shift-summary" style={[styles.view, wide ? styles.wideView : null]}>
      <View style={[styles.sections, wide ? [styles.columns, row] : null]}>
        {sections.map((section) => (
          <View key={section.id} style={[styles.section, wide ? styles.column : null]} testID={`summary-${section.id}`}>
            <Text accessibilityRole="header" style={[styles.heading, align]}>
              {section.title}
            </Text>
            {section.rows.map((r) => (
              <View key={r.id} style={[styles.row, row]} testID={`summary-row-${r.id}`}>
                <View style={styles.labelBox}>
                  <Text style={[styles.label, r.strong && styles.strong, align]}>{r.label}</Text>
                  {r.hint ? <Text style={[styles.hint, align]}>{r.hint}</Text> : null}
                </View>
                <Text testID={`summary-${r.id}`} style={[styles.value, r.strong && styles.strong, { textAlign: rtl ? 'left' : 'right' }]}>
                  {r.value}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.section}>
        <Text accessibilityRole="header" style={[styles.heading, align]}>
          {t('Orders by hour')}
        </Text>
        <HourChart byHour={summary.byHour} />
      </View>
      {compact ? null : (
        <Touchable
          testID="summary-print"
          accessibilityRole="button"
          accessibilityLabel={`${t('Print summary')}: ${dayLabel}`}
          onPress={() => void print()}
          style={styles.printButton}
        >
          <Text style={styles.printText}>{t('Print summary')}</Text>
        </Touchable>
      )}
    </View>
  );
}

/**
 * In the wide layout each column asks for 340 and the gap is 32. At the full 1240, less 32 of
 * padding, 1208 remains: three columns need 1084 and fit, a fourth would wrap to the next line.
 */
const styles = createStyle({
  view: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  wideView: { maxWidth: 1240 },
  sections: {},
  columns: { flexWrap: 'wrap', columnGap: 32, alignItems: 'flex-start' },
  column: { flexGrow: 1, flexBasis: 340 },
  section: { marginTop: 16 },
  heading: { fontFamily: FONT.bold, fontSize: FONT_SIZE.medium, color: COLORS.textColor, marginBottom: 6 },
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borderColor,
  },
  labelBox: { flexShrink: 1 },
  label: { fontFamily: FONT.medium, fontSize: FONT_SIZE.text, color: COLORS.textColor },
  hint: { fontFamily: FONT.regular, fontSize: FONT_SIZE.small, color: COLORS.greyColor2 },
  value: { fontFamily: FONT.semiBold, fontSize: FONT_SIZE.text, color: COLORS.textColor },
  strong: { fontFamily: FONT.bold },
  printButton: {
    marginTop: 20,
    minHeight: 48,
    borderRadius: BORDER_RADIUS.medium,
    backgroundColor: TEXT_COLORS.primaryUnderText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  printText: { fontFamily: FONT.bold, fontSize: FONT_SIZE.text, color: COLORS.white },
} as const);
