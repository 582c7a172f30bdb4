import { I18nManager } from 'react-native';

import type { LayoutDirection, ReadLayoutDirection } from './types';

export const readLayoutDirection = ((): LayoutDirection => (I18nManager.isRTL ? 'rtl' : 'ltr')) satisfies ReadLayoutDirection;
