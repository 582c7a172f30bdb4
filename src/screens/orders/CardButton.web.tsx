import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MIN_TOUCH } from '../../theme/metrics';
import type { CardButtonProps } from './cardButtonProps';

// The same <button> the app's Touchable draws, without its press machinery
// (responder, hover and focus tracking): the list draws one for every card that
// scrolls into view. The browser's own button takes the click, Enter and Space.
export default function CardButton({ testID, label, onPress, style, children }: CardButtonProps) {
  const [pressed, setPressed] = useState(false);
  const press = pressed ? styles.pressed : null;
  return (
    <View
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      tabIndex={0}
      style={[styles.active, style, styles.reach, press]}
      {...({
        onClick: onPress,
        onPointerDown: () => setPressed(true),
        onPointerUp: () => setPressed(false),
        onPointerLeave: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
      } as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  reach: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
  pressed: { opacity: 0.6 },
});
