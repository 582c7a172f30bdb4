import { routeKeys, toastsAfterNavigation, type OwnedToast } from './toastOwnership';

type T = OwnedToast & { id: string };

describe('which toasts stay when the screens change', () => {
  // Login raised a toast; the dashboard replaced it.
  const loginError: T = { id: 'login error', owner: 'login', known: ['login'] };
  // The details screen raised a toast over the list, then went back to it.
  const success: T = { id: 'status changed', owner: 'details', known: ['landing', 'main', 'pending', 'details'] };
  // The list raised a toast, then the details opened on top.
  const listError: T = { id: 'reload failed', owner: 'pending', known: ['landing', 'main', 'pending'] };

  it.each([
    ['a login error when the dashboard replaces the login', loginError, { focused: 'landing', routes: ['landing'] }, undefined],
    [
      'a success toast when its screen goes back to the list',
      success,
      { focused: 'pending', routes: ['landing', 'main', 'pending'] },
      'pending',
    ],
    [
      'a list toast when the details open on top',
      listError,
      { focused: 'details', routes: ['landing', 'main', 'pending', 'details'] },
      undefined,
    ],
    [
      'a list toast when another tab is chosen',
      listError,
      { focused: 'completed', routes: ['landing', 'main', 'pending', 'completed'] },
      undefined,
    ],
    ['a toast while its screen stays in front', listError, { focused: 'pending', routes: ['landing', 'main', 'pending'] }, 'pending'],
  ] as const)('drops or keeps %s', (_, toast, now, owner) => {
    const kept = toastsAfterNavigation([toast], now);
    expect(kept).toEqual(owner === undefined ? [] : [{ ...toast, owner }]);
  });

  it('keeps a toast raised before navigation was ready', () => {
    const early: T = { id: 'early', known: [] };
    expect(toastsAfterNavigation([early], { focused: 'landing', routes: ['landing'] })).toEqual([early]);
  });

  it('collects the keys of nested navigators', () => {
    const state = { routes: [{ key: 'landing' }, { key: 'main', state: { routes: [{ key: 'pending' }, { key: 'completed' }] } }] };
    expect(routeKeys(state)).toEqual(['landing', 'main', 'pending', 'completed']);
    expect(routeKeys(undefined)).toEqual([]);
  });
});
