import React from 'react';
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
