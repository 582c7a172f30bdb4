// Each screen's own title for the browser tab, by route (and tab) name.
import type { TranslationKey } from '../i18n/translation';
import { shortOrderNumber } from '../orders/shortNumber';

interface NavState {
  index?: number;
  routes: readonly { name: string; params?: object; state?: NavState }[];
}

const ROUTE_TITLES: Readonly<Record<string, TranslationKey>> = {
  Login: 'Login',
  Landing: 'Dashboard',
  OrderDetails: 'Order details',
  InitiateForgetPassword: 'Forget Password',
  VerifyForgetPassword: 'Forget Password',
  ChangeForgetPassword: 'Forget Password',
  Settings: 'Settings',
  ChangePassword: 'Change password',
  ShiftSummary: 'The shift at a glance',
  CounterSettings: 'Counter settings',
};

const TAB_TITLES: Readonly<Record<string, TranslationKey>> = {
  PendingOrdersScreen: 'Pending orders',
  PreparingOrdersScreen: 'Orders in preparation',
  OutForDeliveryOrdersScreen: 'Orders out for delivery',
  CompletedOrdersScreen: 'Completed orders',
  CanceledOrdersScreen: 'Canceled orders',
};

const focused = (state: NavState | undefined) => state?.routes[state.index ?? state.routes.length - 1];

/** The title key of the screen in front, or undefined before navigation is ready. */
export function screenTitleKey(state: NavState | undefined): TranslationKey | undefined {
  const route = focused(state);
  if (!route) return undefined;
  if (route.name !== 'Main') return ROUTE_TITLES[route.name];
  const isToday = (route.params as { isToday?: unknown } | undefined)?.isToday !== false;
  if (!isToday) return 'Previous Orders';
  const tab = focused(route.state);
  return tab ? TAB_TITLES[tab.name] : TAB_TITLES.PendingOrdersScreen;
}

/** What follows the title: the short number of the order whose details are in front. */
export function screenTitleSuffix(state: NavState | undefined): string {
  const route = focused(state);
  if (route?.name !== 'OrderDetails') return '';
  return shortOrderNumber((route.params as { order?: { _id?: unknown } } | undefined)?.order?._id);
}
