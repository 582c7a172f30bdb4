import React from 'react';
import { View } from 'react-native';
import { createStyle } from '../theme';

export default function WhitePageComponent({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = createStyle({
  outer: { width: '100%', height: '100%', backgroundColor: 'rgba(255, 255, 255, 1)', overflow: 'visible' },
  inner: { flex: 1, width: '100%', height: '100%' },
} as const);
