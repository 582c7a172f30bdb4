import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import FeedbackRoot from '../components/FeedbackRoot';
import { createAppStore } from '../store/createAppStore';
import { makePersistStorage } from '../store/persistStorage';
import StoreProvider from '../store/StoreProvider';
import type { Action } from '../store/actionTypes';
import { memoryKeyValue, memoryVault } from './memoryStorage';

/** A real store on in-memory storage, optionally with actions already applied. */
export function makeTestStore(actions: Action[] = []) {
  const kv = memoryKeyValue();
  const vault = memoryVault();
  const { store, persistor } = createAppStore({ storage: makePersistStorage(kv, vault), timeout: 10 });
  actions.forEach((a) => store.dispatch(a));
  return { store, persistor, kv, vault };
}

type TestStore = ReturnType<typeof makeTestStore>['store'];

export function Providers({ store, children }: { store: TestStore; children: React.ReactNode }) {
  return (
    <FeedbackRoot>
      <SafeAreaProvider>
        <StoreProvider store={store}>{children}</StoreProvider>
      </SafeAreaProvider>
    </FeedbackRoot>
  );
}

export interface TestRoute {
  name: string;
  component: React.ComponentType<any>;
  initialParams?: object;
}

/**
 * Renders screens in a real stack navigator with a real store. The first route
 * is shown first; other routes are there to be navigated to (plain stand-ins
 * are fine). Returns the testing-library result plus the store.
 */
export function renderInStack(routes: TestRoute[], store: TestStore = makeTestStore().store) {
  const Stack = createNativeStackNavigator();
  const utils = render(
    <Providers store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} initialParams={r.initialParams} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...utils, store };
}
