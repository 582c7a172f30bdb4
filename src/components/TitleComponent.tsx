import React from 'react';
import { COLORS, FONT, FONT_SIZE, createStyle } from '../theme';
import Text from './Text';

export interface TitleProps {
  text: string;
  lang: string;
}

export default function TitleComponent({ text, lang }: TitleProps) {
  return (
    <Text accessibilityRole="header" style={[styles.title, { textAlign: lang === 'ar' ? 'right' : 'left' }]}>
      {text}
    </Text>
  );
}

const styles = createStyle({
  // The page title keeps its designed size on every screen.
  title: { fontFamily: FONT.bold, fontSize: FONT_SIZE.xxLarge, color: COLORS.textColor },
} as const);
