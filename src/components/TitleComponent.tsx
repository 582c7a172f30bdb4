import React from 'react';
import { COLORS, FONT, FONT_SIZE, createStyle } from '../theme';
import Text from './Text';
import { useArrivalFocus } from './useArrivalFocus';

export interface TitleProps {
  text: string;
  lang: string;
  /** The screen's heading: it takes focus when the screen is arrived at. */
  focusOnArrival?: boolean;
}

export default function TitleComponent({ text, lang, focusOnArrival = false }: TitleProps) {
  const heading = useArrivalFocus(focusOnArrival);
  return (
    <Text
      ref={heading as React.Ref<never>}
      accessibilityRole="header"
      style={[styles.title, { textAlign: lang === 'ar' ? 'right' : 'left' }]}
    >
      {text}
    </Text>
  );
}

const styles = createStyle({
  // The page title keeps its designed size on every screen.
  title: { fontFamily: FONT.bold, fontSize: FONT_SIZE.xxLarge, color: COLORS.textColor },
} as const);
