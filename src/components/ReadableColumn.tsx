import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useScale } from '../theme';

// Forms and lists of the phone design keep a phone-like width on a wide window, centred.
export const READABLE_WIDTH = 560;

export default function ReadableColumn({
  children,
  style,
  max = READABLE_WIDTH,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  max?: number;
}) {
  const { scaler } = useScale();
  return <View style={[{ width: '100%', maxWidth: scaler.widthPixel(max), alignSelf: 'center' }, style]}>{children}</View>;
}
