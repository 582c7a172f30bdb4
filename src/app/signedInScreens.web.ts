// The screens behind the log-in, split out of the web's first file: the login form
// draws without downloading and running them.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { loadSignedInScreens, signedInScreensIfLoaded } from './signedInLoader.web';

type SignedIn = typeof import('./signedIn');

// Not `lazy` with `Suspense`: React holds a boundary's content back for some 300 ms
// after its fallback showed, even when the file has already run. A screen whose
// file has run draws at once; before that it draws nothing, then itself.
function screen<K extends keyof SignedIn>(name: K): SignedIn[K] {
  function Screen(props: object) {
    const [state, setState] = useState<{ screens?: SignedIn; error?: unknown }>(() => ({ screens: signedInScreensIfLoaded() }));
    useEffect(() => {
      if (state.screens || state.error !== undefined) return;
      let live = true;
      loadSignedInScreens().then(
        (screens) => live && setState({ screens }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    // A file that could not be fetched reaches the error boundary, as a failed lazy screen would.
    if (state.error !== undefined) throw state.error;
    return state.screens ? createElement(state.screens[name] as ComponentType<object>, props) : null;
  }
  Screen.displayName = `SignedIn${name}`;
  return Screen as unknown as SignedIn[K];
}

export const LandingScreen = screen('LandingScreen');
export const MainScreen = screen('MainScreen');
export const OrderDetailsScreen = screen('OrderDetailsScreen');
export const SettingsScreen = screen('SettingsScreen');
export const ChangePasswordScreen = screen('ChangePasswordScreen');
export const ReadinessScreen = screen('ReadinessScreen');
export const ShiftSummaryScreen = screen('ShiftSummaryScreen');
export const CounterSettingsScreen = screen('CounterSettingsScreen');
