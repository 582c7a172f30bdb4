/*
 * Drives the push-token change from a fired refresh event to the dashboard banner, with the
 * messaging mock in place of the push service. The state under test lives in two places: the
 * stored keys `fcmtoken` and `servora.push.tokenChangedSinceLogin`, and the in-memory
 * `tokenChangeStore` that the banner follows. Most cases first cache a token as a login would,
 * then start `NotificationListener`, then fire a refresh that differs from the cached one. Storage
 * and store both outlive a single test, so both are emptied before each one.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Text from '../components/Text';
import TokenChangedBanner from '../screens/landing/TokenChangedBanner';
import { useStackNavigation } from '../app/navigation';
import { setLanguage } from '../store/actions';
import { makeTestStore, renderInStack } from '../test-utils/render';
import type { MessagingMock } from '../test-utils/messagingMock';
import { NotificationListener, forgetTokenChange, pushTokenStatus, removeCachedToken, tokenChangeStore } from '.';

// As on an iPhone and as on an Android phone: the push service replaces the device's token.
const messaging = jest.requireMock('@react-native-firebase/messaging') as MessagingMock;
const BANNER = 'Log in again to keep receiving orders while the app is closed';
/**
 * A zero timer fires after the promise callbacks already queued, so the asynchronous work begun by
 * a refresh can advance; `act` applies any resulting React updates before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function Dashboard() {
  const navigation = useStackNavigation();
  return <TokenChangedBanner onOpenSettings={() => navigation.navigate('Settings')} />;
}
const SettingsStub = () => <Text testID="settings-screen">settings</Text>;

/**
 * Both routes are registered so that the banner's button has a screen to navigate to. The language
 * is set through the store before rendering.
 */
const renderBanner = (lang: 'en' | 'ar' = 'en') =>
  renderInStack(
    [
      { name: 'Landing', component: Dashboard },
      { name: 'Settings', component: SettingsStub },
    ],
    makeTestStore([setLanguage(lang)]).store,
  );

beforeEach(async () => {
  jest.clearAllMocks();
  // The module and the tests must share one messaging instance; otherwise a stub such as
  // `getToken` below would never reach the code being tested.
  messaging.getMessaging.mockImplementation(() => messaging.__instance);
  messaging.__instance.getInitialNotification.mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Clearing storage does not touch the module's in-memory flag, so a banner raised in one test
  // would still show in the next without this call.
  await forgetTokenChange();
});
afterEach(() => jest.restoreAllMocks());

describe('a push token replaced after the login', () => {
  it('replaces the cached token, keeps the flag on the device, and shows the dashboard banner that leads to Settings', async () => {
    await AsyncStorage.setItem('fcmtoken', 'sent-at-login');
    NotificationListener();
    renderBanner();
    // Checked before the refresh, so the banner found later can only come from the event.
    expect(screen.queryByTestId('token-changed-banner')).toBeNull();

    await act(async () => {
      messaging.__fire.tokenRefresh('new-token');
      await new Promise((r) => setTimeout(r, 0));
    });

    expect(await screen.findByText(BANNER)).toBeTruthy();
    // The next login sends the new token; the flag outlives the process.
    await expect(AsyncStorage.getItem('fcmtoken')).resolves.toBe('new-token');
    await expect(AsyncStorage.getItem('servora.push.tokenChangedSinceLogin')).resolves.toBe('1');

    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(await screen.findByTestId('settings-screen')).toBeTruthy();
  });

  it('speaks Arabic in Arabic', async () => {
    await AsyncStorage.setItem('fcmtoken', 'sent-at-login');
    NotificationListener();
    renderBanner('ar');
    await act(async () => {
      messaging.__fire.tokenRefresh('new-token');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(await screen.findByText('سجّل الدخول مرة أخرى لتستمر في استقبال الطلبات والتطبيق مغلق')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'فتح الإعدادات' })).toBeTruthy();
  });

  it.each([
    ['the same token again', 'sent-at-login', 'sent-at-login'],
    ['a token when no login sent one', null, 'new-token'],
  ])('ignores %s', async (_case, cached, refreshed) => {
    // With `null` nothing is stored, so the later read must still give `null`: a refresh without
    // an earlier login neither raises the flag nor caches 'new-token'.
    if (cached) await AsyncStorage.setItem('fcmtoken', cached);
    NotificationListener();
    messaging.__fire.tokenRefresh(refreshed);
    await flush();
    expect(tokenChangeStore.getSnapshot().changedSinceLogin).toBe(false);
    await expect(AsyncStorage.getItem('fcmtoken')).resolves.toBe(cached);
  });

  it('finds a token replaced while the app was not running, at the readiness check', async () => {
    await AsyncStorage.setItem('fcmtoken', 'sent-at-login');
    // No listener runs here. The readiness check itself has to notice that 'rotated-meanwhile'
    // differs from the cached 'sent-at-login'.
    messaging.__instance.getToken.mockResolvedValueOnce('rotated-meanwhile');
    await expect(pushTokenStatus()).resolves.toMatchObject({ sentWithLogin: true, changedSinceLogin: true });
  });

  it('keeps the banner across a restart until a login sends the token, and a log-out clears it too', async () => {
    await AsyncStorage.setItem('fcmtoken', 'sent-at-login');
    NotificationListener();
    messaging.__fire.tokenRefresh('new-token');
    // The flag must have reached storage before the simulated restart reads it, or there would be
    // nothing to put back.
    await flush();

    // A new process: the flag comes back from the device.
    await act(() => forgetTokenChangeInMemoryOnly());
    // No refresh is fired after this start, so the banner can only come from the stored flag.
    NotificationListener();
    renderBanner();
    expect(await screen.findByText(BANNER)).toBeTruthy();

    await act(() => forgetTokenChange());
    expect(screen.queryByText(BANNER)).toBeNull();
    await expect(AsyncStorage.getItem('servora.push.tokenChangedSinceLogin')).resolves.toBeNull();

    // The cached token is still there after `forgetTokenChange`, so a different one raises the
    // banner again and gives the log-out path something to clear.
    messaging.__fire.tokenRefresh('newer-token');
    await waitFor(() => expect(screen.getByText(BANNER)).toBeTruthy());
    await act(() => removeCachedToken());
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});

// The in-memory state as a fresh process has it, leaving the device's flag alone.
async function forgetTokenChangeInMemoryOnly() {
  // Read first, because `forgetTokenChange` also deletes the stored flag.
  const flag = await AsyncStorage.getItem('servora.push.tokenChangedSinceLogin');
  await forgetTokenChange();
  if (flag) await AsyncStorage.setItem('servora.push.tokenChangedSinceLogin', flag);
}
