import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { useLanguage } from '../../store/hooks';
import { COLORS, FONT, FONT_SIZE, createStyle, makeStyles, useScale } from '../../theme';
import { TileArrow, type IconProps } from './icons';

export interface SettingTileProps {
  Icon: ComponentType<IconProps>;
  text: string;
  onPress: () => void;
  hasArrow?: boolean;
  disabled?: boolean;
  testID?: string;
}

const flipped = { transform: [{ scaleX: -1 }] };

export default function SettingTileComponent({ Icon, text, onPress, hasArrow = true, disabled, testID }: SettingTileProps) {
  const rtl = useLanguage() === 'ar';
  const direction = rtl ? ('row-reverse' as const) : ('row' as const);
  const styles = useStyles();
  const { scaler } = useScale();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { flexDirection: direction }]}
    >
      <View style={[styles.lead, { flexDirection: direction }]}>
        <View style={[styles.iconCircle, rtl && flipped]}>
          <Icon height={scaler.heightPixel(16)} />
        </View>
        <Text style={[styles.label, rtl ? styles.labelRtl : styles.labelLtr]}>{text}</Text>
      </View>
      {hasArrow ? (
        <View style={rtl ? flipped : undefined}>
          <TileArrow />
        </View>
      ) : null}
    </Touchable>
  );
}

const useStyles = makeStyles((s) => {
  const circle = s.widthPixel(40);
  return createStyle({
    tile: { minHeight: Math.max(s.heightPixel(40), circle), paddingVertical: 2, alignItems: 'center', justifyContent: 'space-between' },
    lead: { alignItems: 'center', flexShrink: 1 },
    iconCircle: {
      width: circle,
      height: circle,
      borderRadius: circle / 2,
      backgroundColor: COLORS.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { fontFamily: FONT.regular, fontSize: s.fontPixel(FONT_SIZE.text), color: COLORS.textColor },
    labelLtr: { marginLeft: s.widthPixel(10) },
    labelRtl: { marginRight: s.widthPixel(10) },
  } as const);
});
