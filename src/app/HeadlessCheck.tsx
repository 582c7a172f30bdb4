import React from 'react';
import { useFonts } from 'expo-font';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { store, persistor } from '../store';
import { APP_FONTS } from './fonts';
import App from './App';

export interface LaunchProps {
  isHeadless?: boolean;
}

function WithFonts() {
  const [loaded, error] = useFonts(APP_FONTS);
  // A font that fails to load falls back to the system font rather than a blank app.
  if (!loaded && !error) return null;
  return <App />;
}

export default function HeadlessCheck({ isHeadless }: LaunchProps) {
  // A background start for a push message draws nothing.
  if (isHeadless) return null;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <WithFonts />
      </PersistGate>
    </Provider>
  );
}
