// The first open of today's orders was the first time the browser ran the orders
// browser's code (compiled cold, its styles not yet in the page's sheet) and laid
// its text out (shaped, in faces not yet loaded), some 30 ms more than any later
// open. The browser is drawn once ahead, in idle time, from a store of its own
// holding the day's first pending orders (the records, only read: nothing is
// sent, marked or rung for them) and two sample orders. React draws it as a
// transition, a few milliseconds at a time, into an empty element out of sight
// and out of reach (hidden, inert, aria-hidden). It is committed, laid out (the list measures itself) and taken
// down, its effects run, within one task: no frame, timer or assistive technology
// sees it, and the app's store, screens and navigation never hear of it.
import React, { startTransition, useLayoutEffect, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { legacy_createStore as createStore } from 'redux';
import { DEFAULT_LANGUAGE } from '../i18n/language';
import { log } from '../logger';
import type { OrderRecord } from '../orders/types';
import type { Action } from '../store/actionTypes';
import type { AppStore } from '../store/createAppStore';
import { selectTextSize } from '../store/counterSettings';
import { store as appStore } from '../store';
import { rootReducer, type RootState } from '../store/reducers';
import StoreProvider from '../store/StoreProvider';
import { FONT, fontFor, ScaleProvider } from '../theme';
import { createStack } from './createStack';
import { loadFontFaces } from './fonts.web';

const Stack = createStack();
// About a tall window's worth of cards.
const WARM_CARDS = 8;

const sampleOrder = (n: number, at: Date, place: Partial<OrderRecord>): OrderRecord => ({
  _id: `warm-up-${n}`,
  status: 'Received',
  date: at.toISOString(),
  ...place,
  customer: { firstName: 'Sample', lastName: 'Order', phoneNumber: '01000000000' },
  cart: { items: [{ quantity: 1, name: 'Sample', price: 10 }] },
  totalPrice: 10,
  paymentMethod: 'Cash',
});

/**
 * Draws the orders browser (`Main`) once off the page, in the app's language and
 * text size: in an idle period (`idle`) after the first frame that follows the
 * arrival of today's lists, which is the frame the dashboard draws with them.
 * Never inside the log-in.
 */
export function warmRender(Main: ComponentType<object>, idle: (run: () => void) => void): void {
  const listed = () => appStore.getState().pendingOrders != null;
  const later = () => requestAnimationFrame(() => requestAnimationFrame(() => idle(() => draw(Main))));
  if (listed()) {
    later();
    return;
  }
  const stop = appStore.subscribe(() => {
    if (!listed()) return;
    stop();
    later();
  });
}

function draw(Main: ComponentType<object>): void {
  // The off-page draw lays nothing out, so the faces the cards use are asked for here.
  const lang = appStore.getState().language?.language ?? DEFAULT_LANGUAGE;
  loadFontFaces(
    Object.values(FONT).map((family) => fontFor(family, lang) ?? family),
    lang,
  );
  const now = new Date();
  // The cards the first open will draw, where the day has some: their own texts are then shaped once.
  const listed = appStore.getState().pendingOrders?.pendingOrders ?? [];
  const state: RootState = {
    ...appStore.getState(),
    pendingOrders: {
      pendingOrders: [
        ...listed.slice(0, WARM_CARDS),
        sampleOrder(1, now, { tableNumber: 1 }),
        sampleOrder(2, now, { address: { type: 'Chalet', building: 1, floor: 1, apartment: 1 } }),
      ],
    },
  };
  const store = Object.assign(createStore(rootReducer as (s: RootState | undefined, a: Action) => RootState, state), {
    forgetStoredToken: () => Promise.resolve(),
  }) as AppStore;
  // In the page for its text to be laid out; empty until the commit.
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  Object.assign(host.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: `${window.innerWidth}px`,
    height: `${window.innerHeight}px`,
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
    zIndex: '-1',
  });
  document.body.appendChild(host);
  const root = createRoot(host, {
    onUncaughtError: (error) => {
      log.warn('the orders warm-up did not draw', error);
      takeDown();
    },
  });
  let down = false;
  // Right after the commit, in the same task. The unmount runs the tree's pending
  // effects first; a frame or timer they asked for is cancelled unseen.
  const takeDown = () =>
    queueMicrotask(() => {
      if (down) return;
      down = true;
      root.unmount();
      host.remove();
    });
  const frame = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  startTransition(() =>
    root.render(
      <>
        <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, right: 0, bottom: 0, left: 0 } }}>
          <StoreProvider store={store}>
            <ScaleProvider textSize={selectTextSize(state)}>
              <NavigationContainer documentTitle={{ enabled: false }}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Main" component={Main} initialParams={{ isToday: true }} />
                </Stack.Navigator>
              </NavigationContainer>
            </ScaleProvider>
          </StoreProvider>
        </SafeAreaProvider>
        <Drawn onDrawn={takeDown} />
      </>,
    ),
  );
}

// Its layout effect runs after every layout effect of the tree before it (the list's measuring).
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}
