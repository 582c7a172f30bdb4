import React from 'react';
import { ScrollView, View } from 'react-native';
import AppBarComponent from '../../components/AppBarComponent';
import Text from '../../components/Text';
import WhitePageComponent from '../../components/WhitePageComponent';
import { useTranslation } from '../../i18n/useTranslation';
import { rowStateText, type ReadinessRow } from '../../incoming/readinessRules';
import { useReadiness } from '../../incoming/useReadiness';
import { LEVEL_COLOR } from '../../incoming/ReadinessIndicator';
import { COLORS, TEXT_COLORS, FONT, FONT_SIZE, createStyle } from '../../theme';
import Touchable from '../../components/Touchable';

export default function ReadinessScreen() {
  const { t } = useTranslation();
  const { rows, act } = useReadiness();
  return (
    <WhitePageComponent>
      <AppBarComponent child={t('Readiness check')} hasBack />
      <ScrollView contentContainerStyle={styles.list} testID="readiness-screen">
        {rows.map((row) => (
          <RowView key={row.id} row={row} onAction={act} />
        ))}
      </ScrollView>
    </WhitePageComponent>
  );
}

function RowView({ row, onAction }: { row: ReadinessRow; onAction: ReturnType<typeof useReadiness>['act'] }) {
  const { t, rtl } = useTranslation();
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  const direction = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  const state = rowStateText(row, t);
  return (
    <View style={[styles.row, direction]} testID={`readiness-${row.id}`}>
      <View
        style={[styles.dot, { backgroundColor: LEVEL_COLOR[row.level] }]}
        testID={`readiness-${row.id}-level`}
        importantForAccessibility="no"
        accessibilityElementsHidden
      />
      <View style={styles.texts} accessible accessibilityLabel={`${t(row.label)}: ${state}`}>
        <Text style={[styles.label, align]}>{t(row.label)}</Text>
        <Text style={[styles.state, align]} testID={`readiness-${row.id}-state`}>
          {state}
        </Text>
      </View>
      {row.action ? (
        <Touchable
          testID={`readiness-${row.id}-action`}
          accessibilityRole="button"
          accessibilityLabel={t(row.action.label)}
          onPress={() => onAction(row.action!.kind)}
          style={styles.action}
        >
          <Text style={styles.actionText}>{t(row.action.label)}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = createStyle({
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12, width: '100%', maxWidth: 720, alignSelf: 'center' },
  row: {
    backgroundColor: COLORS.settingsContainer,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    alignItems: 'center',
    gap: 12,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  texts: { flex: 1, gap: 2 },
  label: { fontFamily: FONT.semiBold, fontSize: FONT_SIZE.text, color: COLORS.textColor },
  state: { fontFamily: FONT.regular, fontSize: FONT_SIZE.small, color: COLORS.greyColor2 },
  action: {
    paddingHorizontal: 12,
    minHeight: 40,
    borderRadius: 8,
    backgroundColor: TEXT_COLORS.primaryUnderText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontFamily: FONT.semiBold, fontSize: FONT_SIZE.small, color: COLORS.white },
} as const);
