import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the "View Order" bar's button is given, on a phone and on the web. */
export interface CardButtonProps {
  testID: string;
  label: string;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
