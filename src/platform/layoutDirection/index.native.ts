import { I18nManager } from 'react-native';
import { getLocales } from 'expo-localization';

import type { KeepNativeLayoutLeftToRight, LayoutDirection, ReadLayoutDirection } from './types';

// With native mirroring off, I18nManager.isRTL no longer tells the device's direction; the
// locale does, on iOS too.
export const readLayoutDirection = ((): LayoutDirection =>
  getLocales()[0]?.textDirection === 'rtl' ? 'rtl' : 'ltr') satisfies ReadLayoutDirection;

// The app config's `supportsRTL: false` does the same before the first frame; these calls
// also undo a setting stored by an earlier release.
export const keepNativeLayoutLeftToRight = (() => {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}) satisfies KeepNativeLayoutLeftToRight;
