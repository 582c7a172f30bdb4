import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';
import keys from '../platform/keys';
import { MIN_TOUCH } from '../theme/metrics';

export interface TouchableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while pressed; a faded look when absent. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** For moving focus to it. */
  ref?: React.Ref<View>;
}

// Every pressable control of the app: a hit area of at least 44 by 44 units,
// whatever its style says (a smaller look goes inside it), and a pressed look. The keyboard focus ring
// comes from the page's style on the web.
export default function Touchable({ style, pressedStyle, disabled, ...rest }: TouchableProps) {
  const { onPress } = rest;
  // A link takes Enter like a button does.
  const linkKeys = rest.accessibilityRole === 'link' && onPress && !disabled ? keys.link(() => onPress(undefined as never)) : null;
  return (
    <Pressable
      {...rest}
      {...linkKeys}
      disabled={disabled}
      style={({ pressed }) => [style, reach, pressed && !disabled ? (pressedStyle ?? faded) : null]}
    />
  );
}

const reach: ViewStyle = { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH };
const faded: ViewStyle = { opacity: 0.6 };
