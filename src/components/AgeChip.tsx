import React, { memo } from 'react';
import { Circle, Path, Svg } from './svgElements';
import { useTranslation } from '../i18n/useTranslation';
import { ageText } from '../orders/orderAge';
import type { WaitLevel } from '../orders/waitLevels';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles, useScale } from '../theme';
import { PlainText, PlainView } from './Plain';

export interface AgeChipProps {
  /** Whole minutes waited; null draws nothing (a date that cannot be read). */
  minutes: number | null;
  level: WaitLevel;
  testID?: string;
}

// Amber and red fills carry dark and white text at AA contrast; the word and
// the icon tell the levels apart without the colour.
const LOOK: Record<WaitLevel, { fill: string; ink: string }> = {
  plain: { fill: COLORS.formFieldBackgroundColor, ink: COLORS.textColor },
  waiting: { fill: '#FFB300', ink: COLORS.textColor },
  late: { fill: TEXT_COLORS.notificationRed, ink: COLORS.white },
};

function LevelIcon({ level, size, color }: { level: WaitLevel; size: number; color: string }) {
  if (level === 'late') {
    // A triangle with an exclamation mark.
    return (
      <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
        <Path d="M10 2L19 18H1Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
        <Path d="M10 8V12.5M10 15V15.2" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      </Svg>
    );
  }
  if (level === 'waiting') {
    // An hourglass.
    return (
      <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
        <Path d="M5 2H15M5 18H15M6 2C6 7 14 13 14 18M14 2C14 7 6 13 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    );
  }
  // A clock face.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8} stroke={color} strokeWidth={2} />
      <Path d="M10 5.5V10L13 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** How long an order has waited: plain, then "Waiting" in amber, then "Late" in red. */
function AgeChip({ minutes, level, testID = 'age-chip' }: AgeChipProps) {
  const { t, rtl } = useTranslation();
  const styles = useStyles();
  const { scaler } = useScale();
  if (minutes === null) return null;
  const look = LOOK[level];
  const age = ageText(minutes, t);
  const word = level === 'waiting' ? t('Waiting') : level === 'late' ? t('Late') : '';
  const label = word ? `${word} · ${age}` : age;
  return (
    <PlainView
      testID={testID}
      accessibilityLabel={label}
      style={[styles.chip, { backgroundColor: look.fill, flexDirection: rtl ? 'row-reverse' : 'row' }]}
    >
      <LevelIcon level={level} size={scaler.fontPixel(FONT_SIZE.medium)} color={look.ink} />
      {word ? (
        <PlainText testID={`${testID}-word`} style={[styles.word, { color: look.ink }]}>
          {word}
        </PlainText>
      ) : null}
      <PlainText testID={`${testID}-age`} style={[styles.age, { color: look.ink }]}>
        {age}
      </PlainText>
    </PlainView>
  );
}

export default memo(AgeChip);

const useStyles = makeStyles((s) =>
  createStyle({
    chip: {
      alignItems: 'center',
      alignSelf: 'flex-start',
      columnGap: s.pixelSizeHorizontal(6),
      paddingHorizontal: s.pixelSizeHorizontal(10),
      paddingVertical: s.pixelSizeVertical(4),
      borderRadius: s.heightPixel(20),
      flexWrap: 'wrap',
    },
    word: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.large) },
    age: { fontFamily: FONT.bold, fontSize: s.fontPixel(FONT_SIZE.large) },
  } as const),
);
