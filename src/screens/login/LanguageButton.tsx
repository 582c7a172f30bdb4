import React from 'react';
import { Image, Pressable } from 'react-native';
import Text from '../../components/Text';
import { useTranslation } from '../../i18n/useTranslation';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, heightPixel, pixelSizeVertical, widthPixel } from '../../theme';

const flagEgypt = require('../../assets/images/flag-eg.png');
const flagUnitedStates = require('../../assets/images/flag-us.png');

export default function LanguageButton({ onPress }: { onPress: () => void }) {
  const { t, rtl } = useTranslation();
  const label = `${t('language')}: `;
  return (
    <Pressable
      testID="login-language"
      accessibilityRole="button"
      accessibilityLabel={t('language')}
      onPress={onPress}
      style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
    >
      <Text style={[styles.label, { fontSize: fontPixel(rtl ? FONT_SIZE.medium : FONT_SIZE.small) }]}>{label}</Text>
      <Image
        testID={rtl ? 'flag-eg' : 'flag-us'}
        source={rtl ? flagEgypt : flagUnitedStates}
        style={styles.flag}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = createStyle({
  row: { alignItems: 'center', alignSelf: 'center', marginVertical: pixelSizeVertical(20) },
  label: { fontFamily: FONT.regular, color: COLORS.textColor },
  // Three wide for two high.
  flag: { width: widthPixel(27), height: heightPixel(18) },
} as const);
