import React from 'react';
import Touchable from '../../components/Touchable';
import type { CardButtonProps } from './cardButtonProps';

/** The "View Order" bar's button. */
export default function CardButton({ testID, label, onPress, style, children }: CardButtonProps) {
  return (
    <Touchable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      {children}
    </Touchable>
  );
}
