import React from 'react';
import { Image } from 'react-native';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { useTranslation } from '../../i18n/useTranslation';
import { COLORS, FONT, FONT_SIZE, createStyle, makeStyles, useScale } from '../../theme';

const flagEgypt = require('../../assets/images/flag-eg.png');
const flagUnitedStates = require('../../assets/images/flag-us.png');

export default function LanguageButton({ onPress }: { onPress: () => void }) {
  const { t, rtl } = useTranslation();
  const label = `${t('language')}: `;
  const styles = useStyles();
  const { scaler } = useScale();
  return (
    <Touchable
      testID="login-language"
      accessibilityRole="button"
      accessibilityLabel={t('language')}
      onPress={onPress}
      style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
    >
      <Text style={[styles.label, { fontSize: scaler.fontPixel(rtl ? FONT_SIZE.medium : FONT_SIZE.small) }]}>{label}</Text>
      <Image
        testID={rtl ? 'flag-eg' : 'flag-us'}
        source={rtl ? flagEgypt : flagUnitedStates}
        style={styles.flag}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </Touchable>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    row: {
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      paddingHorizontal: s.pixelSizeHorizontal(12),
      marginVertical: s.pixelSizeVertical(12),
    },
    // The weight of the form's other texts: the first screen fetches one face less.
    label: { fontFamily: FONT.medium, color: COLORS.textColor },
    // Three wide for two high.
    flag: { width: s.widthPixel(27), height: s.heightPixel(18) },
  } as const),
);
