import { formatPageTitle } from './pageTitle';
import { screenTitleKey } from './screenTitles';

type Route = { name: string; params?: object; state?: { index: number; routes: Route[] } };
const stack = (...routes: Route[]) => ({ index: routes.length - 1, routes });

describe("the browser tab's title", () => {
  it.each<[string, ReturnType<typeof stack> | undefined, string | undefined]>([
    ['nothing before navigation is ready', undefined, undefined],
    ['the dashboard', stack({ name: 'Landing' }), 'Dashboard'],
    ['the screen in front, not the one beneath', stack({ name: 'Landing' }, { name: 'Settings' }), 'Settings'],
    [
      "today's browser before its tabs are drawn",
      stack({ name: 'Landing' }, { name: 'Main', params: { isToday: true } }),
      'Pending orders',
    ],
    [
      "today's browser on its third tab",
      stack(
        { name: 'Landing' },
        {
          name: 'Main',
          params: { isToday: true },
          state: {
            index: 2,
            routes: [{ name: 'PendingOrdersScreen' }, { name: 'PreparingOrdersScreen' }, { name: 'OutForDeliveryOrdersScreen' }],
          },
        },
      ),
      'Orders out for delivery',
    ],
    ['the previous orders', stack({ name: 'Landing' }, { name: 'Main', params: { isToday: false } }), 'Previous Orders'],
    ['a recovery step', stack({ name: 'Login' }, { name: 'VerifyForgetPassword' }), 'Forget Password'],
  ])('%s', (_name, state, key) => {
    expect(screenTitleKey(state)).toBe(key);
  });

  it('puts the pending count in front, and nothing at zero', () => {
    expect(formatPageTitle(3, 'Pending orders')).toBe('(3) Pending orders · Servora');
    expect(formatPageTitle(0, 'Settings')).toBe('Settings · Servora');
    expect(formatPageTitle(0)).toBe('Servora');
  });
});
