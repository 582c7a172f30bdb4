// The screens behind the log-in, split out of the web's first file: the login form
// draws without downloading and running them.
import { Suspense, createElement, lazy, type ComponentType } from 'react';
import { loadSignedInScreens } from './signedInLoader.web';

type SignedIn = typeof import('./signedIn');

function screen<K extends keyof SignedIn>(name: K): SignedIn[K] {
  const Lazy = lazy(async () => ({ default: (await loadSignedInScreens())[name] as ComponentType<object> }));
  // Nothing is drawn for the moment the file takes to arrive.
  const Screen = (props: object) => createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  Screen.displayName = `Lazy${name}`;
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
