import React from 'react';
import { View } from 'react-native';
import Text from '../../components/Text';
import { useTranslation } from '../../i18n/useTranslation';
import { LazySummaryView } from '../../summary/LazySummaryView';
import { COLORS, FONT, FONT_SIZE, createStyle } from '../../theme';

// A wide counter screen has room under the cards: today's summary stands there.
export default function TodayPanel() {
  const { t, rtl } = useTranslation();
  return (
    <View style={styles.panel} testID="landing-summary">
      <Text accessibilityRole="header" style={[styles.title, { textAlign: rtl ? 'right' : 'left' }]}>
        {t('The shift at a glance')}
      </Text>
      <LazySummaryView compact />
    </View>
  );
}

const styles = createStyle({
  panel: {
    width: '100%',
    maxWidth: 1240,
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 16,
    paddingTop: 16,
    marginBottom: 24,
  },
  title: { fontFamily: FONT.bold, fontSize: FONT_SIZE.large, color: COLORS.textColor, paddingHorizontal: 16 },
} as const);
