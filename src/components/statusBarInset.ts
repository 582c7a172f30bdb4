import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// Height of the status bar (and any cut-out) above the app: both phones draw the app
// under it, Android edge to edge since 15. Reads the context directly so a component
// drawn outside the provider still works (with no inset).
export function useStatusBarInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.top ?? 0;
}

/** Height of the home indicator or navigation bar below the app. */
export function useBottomInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.bottom ?? 0;
}
