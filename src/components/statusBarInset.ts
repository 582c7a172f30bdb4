import { useContext } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// Height of the iOS status bar; Android draws the bars from the top. Reads the
// context directly so a component drawn outside the provider still works.
export function useIosStatusBarInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return Platform.OS === 'ios' ? (insets?.top ?? 0) : 0;
}
