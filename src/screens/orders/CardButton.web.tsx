import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';
import { viewDomStyle } from '../../components/Plain.web';
import { MIN_TOUCH } from '../../theme/metrics';
import type { CardButtonProps } from './cardButtonProps';

// The browser's own <button>, as the app's Touchable draws it, without its press
// machinery (responder, hover and focus tracking) or a View's hooks: the list
// draws one for every card that scrolls into view. It takes the click, Enter and Space.
export default function CardButton({ testID, label, onPress, style, children }: CardButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return createElement(
    'button',
    {
      'aria-label': label,
      role: 'button',
      tabIndex: 0,
      ...viewDomStyle([styles.active, style, styles.reach, pressed ? styles.pressed : null]),
      'data-testid': testID,
      type: 'button',
      onClick: onPress,
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
    },
    children,
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  reach: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
  pressed: { opacity: 0.6 },
});
