/*
 * Shows the current readiness level as a coloured dot inside a white ring that can be pressed. The
 * level comes from the readiness hook, and two tables turn it into a colour and a spoken label;
 * the press is passed straight to the caller.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import type { TranslationKey } from '../i18n/translation';
import { useTranslation } from '../i18n/useTranslation';
import { COLORS, createStyle } from '../theme';
import type { Level } from './readinessRules';
import { useReadiness } from './useReadiness';
import Touchable from '../components/Touchable';

/**
 * Exported so that other views can show a level in the same colour. The Record type makes a newly
 * added level a compile error until it has an entry here.
 */
export const LEVEL_COLOR: Record<Level, string> = { ok: COLORS.success, warn: '#F59E0B', fail: COLORS.validationColor };

/**
 * Colour alone tells a screen reader nothing, so each level also has a label, stored as a
 * translation key and translated at render.
 */
const LEVEL_LABEL: Record<Level, TranslationKey> = {
  ok: 'Readiness: all good',
  warn: 'Readiness: needs attention',
  fail: 'Readiness: not ready',
};

/** The dashboard's small readiness light; a tap opens the readiness check. */
function ReadinessIndicator({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // The level is read here and not taken as a prop, so a change of level redraws this component
  // even though it is memoized.
  const { level } = useReadiness();
  return (
    <Touchable
      testID="readiness-indicator"
      accessibilityRole="button"
      accessibilityLabel={t(LEVEL_LABEL[level])}
      onPress={onPress}
      style={styles.reach}
    >
      <View style={styles.ring}>
        <View style={[styles.dot, { backgroundColor: LEVEL_COLOR[level] }]} testID={`readiness-indicator-${level}`} />
      </View>
    </Touchable>
  );
}

/**
 * Ring diameter; half of it, 15, is the corner radius that makes the square a circle. The dot does
 * the same with 14 and 7.
 */
const SIZE = 30;

const styles = createStyle({
  reach: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7 },
} as const);

// It follows the readiness by itself: the dashboard drawing again does not draw it again.
export default memo(ReadinessIndicator);
