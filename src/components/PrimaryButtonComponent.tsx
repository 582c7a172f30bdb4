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

// Whether a press gets through depends on isDisabled alone: loading only
// swaps the label for a spinner.
export default function PrimaryButtonComponent({
  text,
  onPress,
  isDisabled = false,
  loading = false,
  style,
  textStyle,
  testID,
}: PrimaryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isDisabled, busy: loading }}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : onPress}
      style={[styles.button, { backgroundColor: isDisabled ? COLORS.buttonDisabledColor : COLORS.primaryColor }, style]}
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
