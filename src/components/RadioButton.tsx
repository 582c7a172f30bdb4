import React from 'react';
import { View } from 'react-native';
import { COLORS, createStyle, widthPixel } from '../theme';

const SIZE = widthPixel(22);

// A drawn radio button: ring and dot in the brand colour when checked, the pale secondary colour otherwise.
export default function RadioButton({ checked }: { checked: boolean }) {
  const color = checked ? COLORS.primaryColor : COLORS.secondaryColor;
  return (
    <View style={[styles.ring, { borderColor: color }]}>
      {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

const styles = createStyle({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4 },
} as const);
