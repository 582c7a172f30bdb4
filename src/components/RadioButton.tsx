import React from 'react';
import { View } from 'react-native';
import { COLORS, createStyle, makeStyles } from '../theme';

// A drawn radio button: ring and dot in the brand colour when checked, the pale secondary colour otherwise.
export default function RadioButton({ checked }: { checked: boolean }) {
  const styles = useStyles();
  const color = checked ? COLORS.primaryColor : COLORS.secondaryColor;
  return (
    <View style={[styles.ring, { borderColor: color }]}>{checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}</View>
  );
}

const useStyles = makeStyles((s) => {
  const size = s.widthPixel(22);
  return createStyle({
    ring: {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: size / 2, height: size / 2, borderRadius: size / 4 },
  } as const);
});
