import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { confirmChannel } from '../feedback/feedbackBus';
import { showNetworkError, showToast } from '../feedback/toast';
import type { ConfirmOptions } from '../platform/confirm/types';
import { COLORS } from '../theme';
import FeedbackRoot from './FeedbackRoot';
import { TOAST_DURATION_MS } from './feedback/ToastHost';
import Text from './Text';
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { setLanguage } from '../store/actions';
import { makeTestStore } from '../test-utils/render';

function renderRoot() {
  return render(
    <FeedbackRoot>
      <Text>app</Text>
    </FeedbackRoot>,
  );
}

describe('FeedbackRoot toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { type: 'danger' as const, colour: COLORS.notificationRed },
    { type: 'success' as const, colour: COLORS.success },
  ])('shows a $type toast with its title and text, then hides it', ({ type, colour }) => {
    renderRoot();
    act(() => showToast({ type, title: 'Success', text: 'Status changed successfully' }));
    const toast = screen.getByTestId('toast');
    expect(toast).toHaveStyle({ borderLeftColor: colour });
    expect(within(toast).getByText('Success')).toBeTruthy();
    expect(within(toast).getByText('Status changed successfully')).toBeTruthy();
    expect(screen.getByText('app')).toBeTruthy();

    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stacks toasts that come close together and hides each on its own clock', () => {
    renderRoot();
    act(() => showNetworkError());
    act(() => jest.advanceTimersByTime(2000));
    act(() => showToast({ type: 'success', title: 'Success' }));
    expect(screen.getAllByTestId('toast')).toHaveLength(2);

    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 2000 + 10));
    expect(screen.queryByText('Network Error please try again later')).toBeNull();
    expect(screen.getByText('Success')).toBeTruthy();
  });

  it('stops listening when it goes away', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { unmount } = renderRoot();
    unmount();
    showToast({ type: 'danger', title: 'Error', text: 'late' });
    // With no host left the toast falls back to the log.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('late'));
    log.mockRestore();
  });
});

describe('FeedbackRoot toasts and the screens', () => {
  type Nav = { replace(name: string): void; navigate(name: string): void; goBack(): void };
  const Stack = createNativeStackNavigator();
  function Screen({ route }: { route: { name: string } }) {
    const navigation = useNavigation<Nav>();
    return (
      <>
        <Text>{route.name}</Text>
        <Text accessibilityRole="button" onPress={() => navigation.replace('Landing')}>
          replace
        </Text>
        <Text accessibilityRole="button" onPress={() => navigation.navigate('Details')}>
          open
        </Text>
        <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
          back
        </Text>
      </>
    );
  }

  function renderApp(lang: 'en' | 'ar' = 'en') {
    const ref = createNavigationContainerRef();
    const { store } = makeTestStore([setLanguage(lang)]);
    render(
      <Provider store={store}>
        <FeedbackRoot navigation={ref}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {['Login', 'Landing', 'Details'].map((name) => (
                <Stack.Screen key={name} name={name} component={Screen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </FeedbackRoot>
      </Provider>,
    );
  }
  const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

  it('drops a login error once the dashboard replaces the login screen', async () => {
    renderApp();
    await screen.findByText('Login');
    act(() => showToast({ type: 'danger', title: 'Error', text: 'Wrong password' }));
    expect(screen.getByText('Wrong password')).toBeTruthy();
    press('replace');
    await screen.findByText('Landing');
    expect(screen.queryByText('Wrong password')).toBeNull();
  });

  it('keeps a toast of a screen that goes back, and drops one whose screen is covered by a new one', async () => {
    renderApp();
    press('replace');
    press('open');
    await screen.findByText('Details');
    act(() => showToast({ type: 'success', title: 'Success', text: 'Status changed successfully' }));
    press('back');
    await waitForGone('Details');
    expect(screen.getByText('Status changed successfully')).toBeTruthy();

    press('open');
    await screen.findByText('Details');
    expect(screen.queryByText('Status changed successfully')).toBeNull();
  });

  it('mirrors its accent and text in Arabic, and is said once in Arabic', async () => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    say.mockClear();
    renderApp('ar');
    await screen.findByText('Login');
    act(() => showToast({ type: 'danger', title: 'Error', text: 'x' }));
    expect(screen.getByTestId('toast')).toHaveStyle({ borderRightWidth: 6, borderRightColor: COLORS.notificationRed });
    // The app's own English title is shown in Arabic; a server's message as received.
    expect(screen.getByText('خطأ')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByText('x')).toBeTruthy();
    // Said once, by the announcer rather than a live region of the toast's own.
    expect(say.mock.calls).toEqual([['خطأ. x']]);
    expect(screen.getByTestId('toast').props.accessibilityLiveRegion).toBeUndefined();
  });

  async function waitForGone(text: string) {
    await act(async () => undefined);
    expect(screen.queryByText(text)).toBeNull();
  }
});

describe('FeedbackRoot confirmation dialog', () => {
  function ask(overrides: Partial<ConfirmOptions> = {}) {
    const options: ConfirmOptions = {
      title: 'Accept order',
      message: 'Are you sure you want to accept this order?',
      noText: 'No',
      yesText: 'Yes',
      onYes: jest.fn(),
      onNo: jest.fn(),
      ...overrides,
    };
    act(() => {
      confirmChannel.emit(options);
    });
    return options;
  }

  it.each([
    { press: 'confirm-yes', yes: 1, no: 0 },
    { press: 'confirm-no', yes: 0, no: 1 },
  ])('pressing $press runs its callback once and closes', ({ press, yes, no }) => {
    renderRoot();
    const options = ask();
    expect(screen.getByText('Accept order')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to accept this order?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(press));
    expect(options.onYes).toHaveBeenCalledTimes(yes);
    expect(options.onNo).toHaveBeenCalledTimes(no);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('puts "No" before "Yes", holds the screen reader, and takes the back action as "No"', () => {
    renderRoot();
    const options = ask({ noText: 'لا', yesText: 'نعم' });
    const dialog = screen.getByTestId('confirm-dialog');
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['لا', 'نعم']);
    fireEvent(dialog, 'requestClose');
    expect(options.onNo).toHaveBeenCalledTimes(1);
    expect(options.onYes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('a second request waits until the first is answered', () => {
    renderRoot();
    const first = ask({ title: 'Cancel order' });
    const second = ask({ title: 'Return order' });
    expect(screen.getByText('Cancel order')).toBeTruthy();
    expect(screen.queryByText('Return order')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-no'));
    expect(screen.getByText('Return order')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(first.onNo).toHaveBeenCalledTimes(1);
    expect(second.onYes).toHaveBeenCalledTimes(1);
    expect(first.onYes).not.toHaveBeenCalled();
  });

  it('a missing onNo is fine', () => {
    renderRoot();
    ask({ onNo: undefined });
    fireEvent.press(screen.getByTestId('confirm-no'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
