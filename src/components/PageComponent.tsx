import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createStyle, pixelSizeHorizontal, pixelSizeVertical } from '../theme';

export default function PageComponent({ children }: { children?: React.ReactNode }) {
  return <SafeAreaView style={styles.page}>{children}</SafeAreaView>;
}

const styles = createStyle({
  page: {
    flex: 1,
    marginHorizontal: pixelSizeHorizontal(16),
    marginTop: pixelSizeVertical(5),
    overflow: 'visible',
  },
} as const);
