import React from 'react';
import { View } from 'react-native';
import { createStyle } from '../theme';
import ConfirmHost from './alerts/ConfirmHost';
import ToastHost from './alerts/ToastHost';

// Hosts the toasts and the in-app confirmation dialog over the whole app. On
// the phone confirmations use the system alert, so the dialog host stays idle.
export default function AlertRoot({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      <ToastHost />
      <ConfirmHost />
    </View>
  );
}

const styles = createStyle({
  root: { flex: 1 },
} as const);
