import React from 'react';
import { View } from 'react-native';
import { createStyle } from '../theme';
import ConfirmHost from './feedback/ConfirmHost';
import ToastHost, { type ToastNavigation } from './feedback/ToastHost';

// Hosts the toasts and the in-app confirmation dialog over the whole app. On
// the phone confirmations use the system alert, so the dialog host stays idle.
// With the navigation container, toasts leave with the screen that raised them.
export default function FeedbackRoot({ children, navigation }: { children?: React.ReactNode; navigation?: ToastNavigation }) {
  return (
    <View style={styles.root}>
      {children}
      <ToastHost navigation={navigation} />
      <ConfirmHost />
    </View>
  );
}

const styles = createStyle({
  root: { flex: 1 },
} as const);
