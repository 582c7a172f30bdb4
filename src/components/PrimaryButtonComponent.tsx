import React from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, FONT, FONT_SIZE, TEXT_COLORS, createStyle, makeStyles } from '../theme';
import Spinner from './Spinner';
import Text from './Text';
import Touchable from './Touchable';

export interface PrimaryButtonProps {
  text: string;
  onPress: () => void;
  isDisabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** What Enter in a form's last field does: the button's press, while the button could be pressed. */
export const pressWhenReady = (onPress: () => void, disabled: boolean, loading: boolean) => (): void => {
  if (!disabled && !loading) onPress();
};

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
  const styles = useStyles();
  const disabled = isDisabled || loading;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, { backgroundColor: disabled ? COLORS.buttonDisabledColor : TEXT_COLORS.primaryUnderText }, style]}
    >
      {loading ? <Spinner /> : <Text style={[styles.label, textStyle]}>{text}</Text>}
    </Touchable>
  );
}

const useStyles = makeStyles((s) =>
  createStyle({
    button: {
      height: s.heightPixel(48),
      borderRadius: s.fontPixel(4),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: s.widthPixel(8),
      shadowColor: COLORS.black,
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.4,
      shadowRadius: 3,
      elevation: 10,
    },
    label: {
      fontFamily: FONT.bold,
      fontSize: s.fontPixel(FONT_SIZE.text),
      color: COLORS.white,
      textAlign: 'center',
    },
  } as const),
);
