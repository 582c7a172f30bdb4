import React, { type ComponentType } from 'react';
import { Switch, View } from 'react-native';
import Text from '../../components/Text';
import { useLanguage } from '../../store/hooks';
import { COLORS, FONT, FONT_SIZE, createStyle, makeStyles, useScale } from '../../theme';
import type { IconProps } from './icons';

export interface SettingSwitchTileProps {
  Icon: ComponentType<IconProps>;
  text: string;
  hint: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
}

/** A settings row with an on/off switch at its end. */
export default function SettingSwitchTile({ Icon, text, hint, value, onChange, testID }: SettingSwitchTileProps) {
  const rtl = useLanguage() === 'ar';
  const direction = rtl ? ('row-reverse' as const) : ('row' as const);
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  const styles = useStyles();
  const { scaler } = useScale();
  return (
    <View style={[styles.tile, { flexDirection: direction }]}>
      <View style={[styles.lead, { flexDirection: direction }]}>
        <View style={styles.iconCircle}>
          <Icon height={scaler.heightPixel(16)} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.label, align]}>{text}</Text>
          <Text style={[styles.hint, align]}>{hint}</Text>
        </View>
      </View>
      <Switch
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={text}
        accessibilityHint={hint}
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: COLORS.fieldColor, true: COLORS.opacityColor }}
        thumbColor={value ? COLORS.primaryColor : COLORS.white}
        {...{ activeThumbColor: COLORS.primaryColor }}
      />
    </View>
  );
}

const useStyles = makeStyles((s) => {
  const circle = s.widthPixel(40);
  return createStyle({
    tile: { minHeight: Math.max(s.heightPixel(40), circle, 44), alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    lead: { alignItems: 'center', flexShrink: 1, gap: s.widthPixel(10) },
    iconCircle: {
      width: circle,
      height: circle,
      borderRadius: circle / 2,
      backgroundColor: COLORS.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flexShrink: 1 },
    label: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.textColor },
    hint: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.xSmall), color: COLORS.greyColor2 },
  } as const);
});
