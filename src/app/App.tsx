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
import { navigationRef } from './navigation';
import StackNavigator from './StackNavigator';

let notificationsStarted = false;

export default function App() {
  useEffect(() => {
    // Once per launch, not awaited: the four steps interleave on their own.
    if (notificationsStarted) return;
    notificationsStarted = true;
    startNotifications(Platform.OS);
  }, []);

  return (
    <AlertRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <AppErrorBoundary>
              <NavigationContainer ref={navigationRef}>
                <StackNavigator />
                <AlertingHost />
              </NavigationContainer>
            </AppErrorBoundary>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </AlertRoot>
  );
}
