import React from 'react';
import { ScrollView, View } from 'react-native';
import AppBarComponent from '../../components/AppBarComponent';
import DatePickerDialog from '../../components/DatePickerDialog';
import PrimaryColorSpinner from '../../components/PrimaryColorSpinner';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import WhitePageComponent from '../../components/WhitePageComponent';
import { useTranslation } from '../../i18n/useTranslation';
import { LazySummaryView } from '../../summary/LazySummaryView';
import { BORDER_RADIUS, COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, useScale } from '../../theme';
import { useShiftSummaryScreen } from './useShiftSummaryScreen';

// The screen of the route "ShiftSummary": today's lists at a glance, or a past day's.
export default function ShiftSummaryScreen() {
  const { t, rtl } = useTranslation();
  const screen = useShiftSummaryScreen();
  // As wide as the summary beneath it.
  const { wide } = useScale();
  const spinner = (
    <View style={styles.spinner}>
      <PrimaryColorSpinner />
    </View>
  );
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;

  return (
    <WhitePageComponent>
      <AppBarComponent hasBack child={t('The shift at a glance')} />
      <ScrollView contentContainerStyle={styles.content} testID="summary-scroll">
        <View style={[styles.dayRow, row, wide ? styles.wideRow : null]}>
          <Text testID="summary-day" style={styles.day}>
            {screen.past ? t('Summary of {date}', { date: screen.past.label }) : t('Today')}
          </Text>
          <View style={[styles.buttons, row]}>
            {screen.past ? (
              <Touchable
                testID="summary-today"
                accessibilityRole="button"
                accessibilityLabel={t('Back to today')}
                onPress={screen.backToToday}
                style={[styles.button, styles.outline]}
              >
                <Text style={styles.outlineText}>{t('Back to today')}</Text>
              </Touchable>
            ) : null}
            <Touchable
              testID="summary-choose-date"
              accessibilityRole="button"
              accessibilityLabel={t('Choose a date')}
              onPress={screen.openPicker}
              style={[styles.button, styles.outline]}
            >
              <Text style={styles.outlineText}>{t('Choose a date')}</Text>
            </Touchable>
          </View>
        </View>
        {screen.loading ? spinner : <LazySummaryView past={screen.past} fallback={spinner} />}
      </ScrollView>
      <DatePickerDialog
        visible={screen.pickerOpen}
        value={screen.day}
        maximumDate={screen.latestDay}
        onConfirm={screen.choose}
        onCancel={screen.cancelPick}
        confirmText={t('Confirm')}
        cancelText={t('Cancel')}
        title={t('Choose a date')}
      />
    </WhitePageComponent>
  );
}

const styles = createStyle({
  content: { paddingBottom: 40 },
  wideRow: { maxWidth: 1240 },
  dayRow: {
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  day: { fontFamily: FONT.bold, fontSize: FONT_SIZE.large, color: COLORS.textColor },
  buttons: { gap: 8, flexWrap: 'wrap' },
  button: { minHeight: 44, paddingHorizontal: 12, borderRadius: BORDER_RADIUS.medium, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 2, borderColor: COLORS.primaryColor, backgroundColor: COLORS.white },
  outlineText: { fontFamily: FONT.semiBold, fontSize: FONT_SIZE.small, color: TEXT_COLORS.primaryColor },
  spinner: { paddingVertical: 40, alignItems: 'center' },
} as const);
