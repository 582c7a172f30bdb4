import React, { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { store, persistor } from '../store';
import useAppFonts from './fonts';
import App from './App';

export interface LaunchProps {
  isHeadless?: boolean;
}

function WithFonts() {
  if (!useAppFonts()) return null;
  return <App />;
}

/**
 * False while a headless start stays in the background. The flag the app delegate passed
 * at launch is not always lowered when the user then opens the app, so coming to the
 * foreground counts as the end of the headless start.
 */
function useShown(isHeadless: boolean | undefined): boolean {
  const [shown, setShown] = useState(() => !isHeadless || AppState.currentState === 'active');
  useEffect(() => {
    if (shown) return;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') setShown(true);
    });
    return () => sub.remove();
  }, [shown]);
  return shown || !isHeadless;
}

export default function HeadlessCheck({ isHeadless }: LaunchProps) {
  // A background start for a push message draws nothing: no screen, no live connection.
  const shown = useShown(isHeadless);
  if (!shown) return null;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <WithFonts />
      </PersistGate>
    </Provider>
  );
}
