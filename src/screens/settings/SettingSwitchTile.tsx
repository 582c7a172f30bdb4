import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import Touchable from '../../components/Touchable';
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
      <Touchable
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={text}
        accessibilityHint={hint}
        accessibilityState={{ checked: value }}
        aria-checked={value}
        onPress={() => onChange(!value)}
        style={styles.reach}
      >
        {/* Drawn, not the platform switch: the whole 44-unit target toggles it, on every platform alike. */}
        <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
          <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff, value === rtl ? styles.thumbStart : styles.thumbEnd]} />
        </View>
      </Touchable>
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
    reach: { alignItems: 'center', justifyContent: 'center' },
    track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
    trackOn: { backgroundColor: COLORS.opacityColor },
    trackOff: { backgroundColor: COLORS.fieldColor },
    thumb: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: COLORS.greyColor2 },
    thumbOn: { backgroundColor: COLORS.primaryColor, borderColor: COLORS.primaryColor },
    thumbOff: { backgroundColor: COLORS.white },
    thumbStart: { alignSelf: 'flex-start' },
    thumbEnd: { alignSelf: 'flex-end' },
    label: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.textColor },
    hint: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.xSmall), color: COLORS.greyColor2 },
  } as const);
});
