// The browser the journeys (and the bench) run: Debian's Chromium, headless, in the app's design window.
import type { LaunchOptions } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium';

// The design window of the app (393 by 852 units).
export const VIEWPORT = { width: 393, height: 852 };

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Launch options for the journeys' Chromium, with `extra` flags besides the usual ones. */
export const launchWith = (extra: readonly string[] = []): LaunchOptions => ({
  executablePath: findChromium(),
  args: [...CHROMIUM_FLAGS, ...extra],
});
