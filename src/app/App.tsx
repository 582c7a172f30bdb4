import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';
import { store, persistor } from '../store';
import FeedbackRoot from '../components/FeedbackRoot';
import AppErrorBoundary from '../components/AppErrorBoundary';
import IncomingHost from '../incoming/IncomingHost';
import { startNotifications } from '../notifications';
import browserTab from '../platform/browserTab';
import page from '../platform/page';
import sound from '../platform/sound';
import { client } from '../services';
import { installSessionGuard } from '../session/sessionGuard';
import { sendStartUpCheck } from '../session/startUpCheck';
import { useTextSize } from '../store/counterSettings';
import { useLanguage } from '../store/hooks';
import { TOKEN_VAULT_KEY } from '../store/persistStorage';
import StoreProvider from '../store/StoreProvider';
import { ScaleProvider } from '../theme';
import { navigationRef } from './navigation';
import PageTitle from './PageTitle';
import StackNavigator from './StackNavigator';

let notificationsStarted = false;

// For the whole life of the app, like the store.
installSessionGuard({
  store,
  client,
  showLogin(phoneNumber) {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name: 'Login', params: { logout: true, sessionEnded: true, phoneNumber } }] });
  },
  onTokenRemovedElsewhere: (listener) => browserTab.onTokenRemovedElsewhere(TOKEN_VAULT_KEY, listener),
});

// The page (in a browser) speaks the app's language and runs in its direction.
function PageLanguage() {
  const lang = useLanguage();
  useEffect(() => page.applyLanguage(lang), [lang]);
  return null;
}

// Every style sheet is sized for the window and the counter's text size.
function AppScale({ children }: { children: React.ReactNode }) {
  return <ScaleProvider textSize={useTextSize()}>{children}</ScaleProvider>;
}

// The start-up session check leaves once the stored token has been read back.
function sendCheckWhenRead(): () => void {
  const send = () => {
    const token = store.getState().token?.token;
    sendStartUpCheck(typeof token === 'string' ? token : '');
  };
  if (persistor.getState().bootstrapped) {
    send();
    return () => undefined;
  }
  const off = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    off();
    send();
  });
  return off;
}

export default function App() {
  useEffect(() => sendCheckWhenRead(), []);

  useEffect(() => {
    page.installStyles();
    // The audio session before any order sounds (through the mute switch, over other audio).
    void sound.prepare();
    // Once per launch, not awaited: the four steps interleave on their own.
    if (notificationsStarted) return;
    notificationsStarted = true;
    startNotifications(Platform.OS);
  }, []);

  return (
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <AppScale>
          <FeedbackRoot navigation={navigationRef}>
            <PersistGate persistor={persistor} loading={null}>
              <PageLanguage />
              <AppErrorBoundary>
                <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
                  <StackNavigator />
                  <PageTitle />
                  <IncomingHost />
                </NavigationContainer>
              </AppErrorBoundary>
            </PersistGate>
          </FeedbackRoot>
        </AppScale>
      </StoreProvider>
    </SafeAreaProvider>
  );
}
