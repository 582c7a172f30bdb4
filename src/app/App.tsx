import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { store, persistor } from '../store';
import AlertRoot from '../components/AlertRoot';
import AppErrorBoundary from '../components/AppErrorBoundary';
import AlertingHost from '../alerting/AlertingHost';
import { startNotifications } from '../notifications';
import page from '../platform/page';
import { useLanguage } from '../store/hooks';
import { ScaleProvider } from '../theme';
import { navigationRef } from './navigation';
import StackNavigator from './StackNavigator';

let notificationsStarted = false;

// The page (in a browser) speaks the app's language and runs in its direction.
function PageLanguage() {
  const lang = useLanguage();
  useEffect(() => page.applyLanguage(lang), [lang]);
  return null;
}

export default function App() {
  useEffect(() => {
    page.installStyles();
    // Once per launch, not awaited: the four steps interleave on their own.
    if (notificationsStarted) return;
    notificationsStarted = true;
    startNotifications(Platform.OS);
  }, []);

  return (
    <ScaleProvider>
      <SafeAreaProvider>
        <Provider store={store}>
          <AlertRoot navigation={navigationRef}>
            <PersistGate persistor={persistor} loading={null}>
              <PageLanguage />
              <AppErrorBoundary>
                <NavigationContainer ref={navigationRef}>
                  <StackNavigator />
                  <AlertingHost />
                </NavigationContainer>
              </AppErrorBoundary>
            </PersistGate>
          </AlertRoot>
        </Provider>
      </SafeAreaProvider>
    </ScaleProvider>
  );
}
