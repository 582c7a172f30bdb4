import React, { type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import Text from '../../components/Text';
import { useLanguage } from '../../store/hooks';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, heightPixel, widthPixel } from '../../theme';
import { TileArrow, type IconProps } from './icons';

export interface SettingTileProps {
  Icon: ComponentType<IconProps>;
  text: string;
  onPress: () => void;
  hasArrow?: boolean;
  disabled?: boolean;
  testID?: string;
}

const ICON_HEIGHT = heightPixel(16);
const flipped = { transform: [{ scaleX: -1 }] };

export default function SettingTileComponent({ Icon, text, onPress, hasArrow = true, disabled, testID }: SettingTileProps) {
  const rtl = useLanguage() === 'ar';
  const direction = rtl ? ('row-reverse' as const) : ('row' as const);
  return (
    <Pressable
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
          <Icon height={ICON_HEIGHT} />
        </View>
        <Text style={[styles.label, rtl ? styles.labelRtl : styles.labelLtr]}>{text}</Text>
      </View>
      {hasArrow ? (
        <View style={rtl ? flipped : undefined}>
          <TileArrow />
        </View>
      ) : null}
    </Pressable>
  );
}

const CIRCLE = widthPixel(40);

const styles = createStyle({
  tile: { height: heightPixel(40), alignItems: 'center', justifyContent: 'space-between' },
  lead: { alignItems: 'center', flexShrink: 1 },
  iconCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: FONT.regular, fontSize: fontPixel(FONT_SIZE.text), color: COLORS.textColor },
  labelLtr: { marginLeft: widthPixel(10) },
  labelRtl: { marginRight: widthPixel(10) },
} as const);
