import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createStyle, makeStyles } from '../theme';

export default function PageComponent({ children }: { children?: React.ReactNode }) {
  const styles = useStyles();
  return <SafeAreaView style={styles.page}>{children}</SafeAreaView>;
}

const useStyles = makeStyles((s) =>
  createStyle({
    page: {
      flex: 1,
      marginHorizontal: s.pixelSizeHorizontal(16),
      marginTop: s.pixelSizeVertical(5),
      overflow: 'visible',
    },
  } as const),
);
