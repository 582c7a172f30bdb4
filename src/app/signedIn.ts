// Everything the web loads only once someone is signed in, as one file.
import { FlashList } from '@shopify/flash-list';
import { Asset } from 'expo-asset';
import { io } from 'socket.io-client';
import { orderTime } from '../orders/display';

export { default as LandingScreen } from '../screens/landing/LandingScreen';
export { default as MainScreen } from '../screens/main/MainScreen';
export { default as OrderDetailsScreen } from '../screens/orderDetails/OrderDetailsScreen';
export { default as SettingsScreen } from '../screens/settings/SettingsScreen';
export { default as ChangePasswordScreen } from '../screens/changePassword/ChangePasswordScreen';
export { default as ReadinessScreen } from '../screens/readiness/ReadinessScreen';
export { default as ShiftSummaryScreen } from '../screens/shiftSummary/ShiftSummaryScreen';
export { default as CounterSettingsScreen } from '../screens/counterSettings/CounterSettingsScreen';
export { warmRender } from './warmRender';

/**
 * What the first open of the orders would do once, done ahead in idle time:
 * the date formatters of the cards (building the first one is slow), the
 * list's own modules and the asset library behind the card's picture; and the
 * live link's client, which the dashboard opens as it first draws.
 */
export function warmUpSignedInScreens(): void {
  orderTime({ date: new Date().toISOString() });
  // Reading it runs the list's module (modules run when first used).
  void FlashList;
  void Asset;
  void io;
}
