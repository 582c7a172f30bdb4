import React from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, FONT, FONT_SIZE, createStyle, fontPixel, heightPixel } from '../theme';
import Spinner from './Spinner';
import Text from './Text';

export interface PrimaryButtonProps {
  text: string;
  onPress: () => void;
  isDisabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// A request button: while its answer is awaited (`loading`) it takes no
// presses and looks disabled, with a spinner in place of the label.
export default function PrimaryButtonComponent({
  text,
  onPress,
  isDisabled = false,
  loading = false,
  style,
  textStyle,
  testID,
}: PrimaryButtonProps) {
  const disabled = isDisabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, { backgroundColor: disabled ? COLORS.buttonDisabledColor : COLORS.primaryColor }, style]}
    >
      {loading ? <Spinner /> : <Text style={[styles.label, textStyle]}>{text}</Text>}
    </Pressable>
  );
}

const styles = createStyle({
  button: {
    height: heightPixel(48),
    borderRadius: fontPixel(4),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.4,
    shadowRadius: 3,
    elevation: 10,
  },
  label: {
    fontFamily: FONT.bold,
    fontSize: fontPixel(FONT_SIZE.text),
    color: COLORS.white,
  },
} as const);
