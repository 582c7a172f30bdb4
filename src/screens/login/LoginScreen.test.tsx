import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getToken } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startDevServer, type DevServer } from '../../../devserver/server';
import Text from '../../components/Text';
import { toastChannel } from '../../feedback/feedbackBus';
import { NETWORK_ERROR_TEXT } from '../../feedback/toast';
import type { ToastOptions } from '../../feedback/types';
import { client } from '../../services';
import { startRecordingServer } from '../../test-utils/recordingServer';
import { setLanguage, setToken } from '../../store/actions';
import type { Action } from '../../store/actionTypes';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import { translate } from '../../i18n/translation';
import { noteToken, tokenChangeStore } from '../../notifications/token';
import { peekStartUpCheck, resetStartUpCheck, sendStartUpCheck } from '../../session/startUpCheck';
import LoginScreen from './LoginScreen';

// The device's push service, as far as the login needs it.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'test-push-token'),
}));
const pushToken = getToken as unknown as jest.Mock;

const LandingStub = () => <Text testID="landing-stub">landing</Text>;
const ForgetStub = () => <Text testID="forget-stub">forget</Text>;

let server: DevServer;
let requests: string[] = [];
let toasts: ToastOptions[] = [];
let unsubscribe: () => void;

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: (line) => requests.push(line) });
});
afterAll(async () => {
  await server.close();
});
let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  requests = [];
  toasts = [];
  unsubscribe = toastChannel.subscribe((t) => toasts.push(t));
  // Under Jest the client needs Node's http adapter to reach a real socket.
  client.setBaseURL(server.url);
  client.setToken('left over from before');
  await AsyncStorage.clear();
});
afterEach(() => {
  unsubscribe();
  log.mockRestore();
});

const sessionChecks = () => requests.filter((l) => l.startsWith('POST /common/verify-user-token'));

/** Runs `steps` with the server down, and brings it back whatever they do. */
async function whileServerDown(steps: () => Promise<void>) {
  await server.stop();
  try {
    await steps();
  } finally {
    await server.start();
  }
}

function renderLogin(actions: Action[] = [setLanguage('en')], params?: object) {
  const { store } = makeTestStore(actions);
  return renderInStack(
    [
      { name: 'Login', component: LoginScreen, initialParams: params },
      { name: 'Landing', component: LandingStub },
      { name: 'InitiateForgetPassword', component: ForgetStub },
    ],
    store,
  );
}

async function fillForm(phone: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('login-phone'), phone);
  fireEvent(screen.getByTestId('login-phone'), 'blur');
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent(screen.getByTestId('login-password'), 'blur');
}

describe('session check on first show', () => {
  it('on a first launch sends the check with an empty token, then shows the form', async () => {
    renderLogin();
    expect(screen.getByTestId('login-checking')).toBeTruthy();
    expect(screen.queryByTestId('login-phone')).toBeNull();
    await screen.findByTestId('login-phone');
    expect(sessionChecks()).toEqual(['POST /common/verify-user-token -> 401']);
    expect(client.getToken()).toBe('');
    expect(toasts).toEqual([]);
  });

  it('with a valid stored token goes to "Landing" without ever showing the form', async () => {
    renderLogin([setLanguage('en'), setToken(server.demo.token)]);
    expect(screen.queryByTestId('login-phone')).toBeNull();
    await screen.findByTestId('landing-stub');
    expect(screen.queryByTestId('login-phone')).toBeNull();
    expect(sessionChecks()).toEqual(['POST /common/verify-user-token -> 200']);
    expect(client.getToken()).toBe(server.demo.token);
  });

  it('after a log-out shows the form at once and sends no check', async () => {
    renderLogin([setLanguage('en'), setToken(server.demo.token)], { logout: true });
    expect(screen.getByTestId('login-phone')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sessionChecks()).toEqual([]);
    expect(screen.queryByTestId('landing-stub')).toBeNull();
  });

  it('with no answer shows the error screen; "Try again" repeats the check once the server is back', async () => {
    await whileServerDown(async () => {
      renderLogin([setLanguage('en'), setToken(server.demo.token)]);
      await screen.findByTestId('error-screen');
      expect(screen.queryByTestId('error-back')).toBeNull();
      expect(screen.queryByTestId('login-phone')).toBeNull();
    });
    fireEvent.press(screen.getByTestId('error-try-again'));
    await screen.findByTestId('landing-stub');
    expect(sessionChecks()).toEqual(['POST /common/verify-user-token -> 200']);
  });
});

describe('the session check sent at start', () => {
  beforeEach(() => resetStartUpCheck());

  it.each([
    ['answered before the screen shows', true],
    ['still on its way when the screen shows', false],
  ])('%s: its answer decides, and the screen sends no second check', async (_name, answeredFirst) => {
    sendStartUpCheck('');
    if (answeredFirst) await peekStartUpCheck('')!.answer;
    renderLogin();
    // A check that is over draws no spinner.
    expect(screen.queryByTestId('login-checking') === null).toBe(answeredFirst);
    await screen.findByTestId('login-phone');
    expect(sessionChecks()).toEqual(['POST /common/verify-user-token -> 401']);
  });

  it('with a valid stored token goes to "Landing" on its answer; a later first show asks again', async () => {
    sendStartUpCheck(server.demo.token);
    await peekStartUpCheck(server.demo.token)!.answer;
    renderLogin([setLanguage('en'), setToken(server.demo.token)]);
    await screen.findByTestId('landing-stub');
    expect(screen.queryByTestId('login-phone')).toBeNull();
    expect(sessionChecks()).toHaveLength(1);
    expect(client.getToken()).toBe(server.demo.token);
    // Taken once: a screen shown later in the same launch sends its own.
    sendStartUpCheck(server.demo.token);
    renderLogin([setLanguage('en')]);
    await waitFor(() => expect(sessionChecks()).toHaveLength(2));
  });

  it('unanswered: the error screen at once, and "Try again" asks again', async () => {
    await whileServerDown(async () => {
      sendStartUpCheck('');
      await peekStartUpCheck('')!.answer;
      renderLogin();
      expect(screen.getByTestId('error-screen')).toBeTruthy();
    });
    fireEvent.press(screen.getByTestId('error-try-again'));
    await screen.findByTestId('login-phone');
    expect(sessionChecks()).toEqual(['POST /common/verify-user-token -> 401']);
  });
});

describe('field rules on the form', () => {
  const EN = (key: Parameters<typeof translate>[1]) => translate('en', key);
  const phoneMsg = EN('Phone number needs to be valid');
  const passwordMsg = EN('Password must be at least of length 6');

  it.each`
    case                                       | steps                                                                                          | phone       | password       | disabled
    ${'valid number and 6-character password'} | ${[['phone', '01012345678'], ['password', '123456'], ['blurAll']]}                             | ${''}       | ${''}          | ${false}
    ${'02 number typed, field not left'}       | ${[['phone', '02012345678'], ['password', '123456']]}                                          | ${''}       | ${''}          | ${false}
    ${'02 number, field left'}                 | ${[['phone', '02012345678'], ['blurPhone'], ['password', '123456']]}                           | ${phoneMsg} | ${''}          | ${true}
    ${'02 number fixed while typing'}          | ${[['phone', '02012345678'], ['blurPhone'], ['phone', '01112345678']]}                         | ${''}       | ${''}          | ${true}
    ${'5-character password, field not left'}  | ${[['phone', '01012345678'], ['password', '12345']]}                                           | ${''}       | ${''}          | ${true}
    ${'5-character password, field left'}      | ${[['password', '12345'], ['blurPassword']]}                                                   | ${''}       | ${passwordMsg} | ${true}
    ${'password reaches 6 while typing'}       | ${[['phone', '01012345678'], ['password', '12345'], ['blurPassword'], ['password', '123456']]} | ${''}       | ${''}          | ${false}
  `('$case', async ({ steps, phone, password, disabled }) => {
    renderLogin([setLanguage('en')], { logout: true });
    for (const [step, text] of steps as [string, string?][]) {
      if (step === 'phone') fireEvent.changeText(screen.getByTestId('login-phone'), text);
      if (step === 'password') fireEvent.changeText(screen.getByTestId('login-password'), text);
      if (step === 'blurPhone' || step === 'blurAll') fireEvent(screen.getByTestId('login-phone'), 'blur');
      if (step === 'blurPassword' || step === 'blurAll') fireEvent(screen.getByTestId('login-password'), 'blur');
    }
    expect(screen.queryAllByText(phoneMsg).length).toBe(phone ? 1 : 0);
    // The password message and the phone message differ, so counting works for both.
    expect(screen.queryAllByText(passwordMsg).length).toBe(password ? 1 : 0);
    if (disabled) expect(screen.getByTestId('login-submit')).toBeDisabled();
    else expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  it('keeps a message in the language it was set in after a language switch', async () => {
    const { store } = renderLogin([setLanguage('en')], { logout: true });
    fireEvent.changeText(screen.getByTestId('login-phone'), '123');
    fireEvent(screen.getByTestId('login-phone'), 'blur');
    act(() => {
      store.dispatch(setLanguage('ar'));
    });
    expect(screen.getByText(phoneMsg)).toBeTruthy();
    expect(screen.getByText(translate('ar', 'Welcome to'))).toBeTruthy();
    fireEvent(screen.getByTestId('login-phone'), 'blur');
    expect(screen.getByText(translate('ar', 'Phone number needs to be valid'))).toBeTruthy();
  });
});

describe('language button and link', () => {
  it.each([
    ['en', 'flag-us', 'Language: '],
    ['ar', 'flag-eg', 'اللغه: '],
  ] as const)('in %s shows %s and its label', (lang, flag, label) => {
    renderLogin([setLanguage(lang)], { logout: true });
    expect(screen.getByTestId(flag)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('opens the language dialog, and choosing Arabic redraws the form at once', async () => {
    renderLogin([setLanguage('en')], { logout: true });
    fireEvent.press(screen.getByTestId('login-language'));
    fireEvent.press(await screen.findByTestId('language-ar'));
    fireEvent.press(screen.getByTestId('language-confirm'));
    expect(await screen.findByTestId('flag-eg')).toBeTruthy();
    expect(screen.getByText(translate('ar', 'Welcome to'))).toBeTruthy();
  });

  it('"Forget password?" opens password recovery on top', async () => {
    renderLogin([setLanguage('en')], { logout: true });
    fireEvent.press(screen.getByTestId('forget-password-link'));
    expect(await screen.findByTestId('forget-stub')).toBeTruthy();
  });
});

describe('login against devserver', () => {
  it('stores the session, sets the client token, records the push token and goes to "Landing"', async () => {
    const { store } = renderLogin([setLanguage('en')], { logout: true });
    await fillForm(server.demo.phoneNumber, server.demo.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('landing-stub');
    const s = store.getState();
    const account = server.state.accounts.find((a) => a.phoneNumber === server.demo.phoneNumber)!;
    expect(client.getToken()).toBe(s.token?.token);
    expect(s.token?.token).toMatch(/^[0-9a-f]{48}$/);
    expect(s.name?.name).toBe(`${account.firstName} ${account.lastName}`);
    expect(s.branchId?.branchId).toBe(server.demo.branchId);
    expect(s.restaurantName?.restaurantName).toBe(account.vendorName);
    expect(account.pushTokens).toContainEqual({ fcmtoken: 'test-push-token', platformType: 'ios' });
  });

  it('clears "log in again" once the login has sent the push service’s new token', async () => {
    await AsyncStorage.setItem('fcmtoken', 'sent-before');
    await noteToken('replaced-since');
    expect(tokenChangeStore.getSnapshot().changedSinceLogin).toBe(true);

    renderLogin([setLanguage('en')], { logout: true });
    await fillForm(server.demo.phoneNumber, server.demo.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('landing-stub');

    const account = server.state.accounts.find((a) => a.phoneNumber === server.demo.phoneNumber)!;
    expect(account.pushTokens).toContainEqual({ fcmtoken: 'replaced-since', platformType: 'ios' });
    await waitFor(() => expect(tokenChangeStore.getSnapshot().changedSinceLogin).toBe(false));
  });

  it('takes no further presses while the login is awaited: three presses, one request', async () => {
    // Held back so the presses land while the answer is still awaited.
    server.setFault('/vendor/login', { method: 'POST', delayMs: 300 });
    try {
      renderLogin([setLanguage('en')], { logout: true });
      await fillForm(server.demo.phoneNumber, server.demo.password);
      for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('login-submit'));
      expect(screen.getByTestId('login-submit')).toBeDisabled();
      await screen.findByTestId('landing-stub');
    } finally {
      server.clearFaults();
    }
    expect(requests.filter((l) => l.startsWith('POST /vendor/login'))).toHaveLength(1);
  });

  it('with a wrong password shows the server message and keeps the form filled', async () => {
    renderLogin([setLanguage('en')], { logout: true });
    await fillForm(server.demo.phoneNumber, 'wrong-password');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ type: 'danger', title: 'Error', text: 'Invalid phone number or password' });
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-password');
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(screen.queryByTestId('landing-stub')).toBeNull();
  });

  it('with no server at all shows the network error text', async () => {
    await whileServerDown(async () => {
      renderLogin([setLanguage('en')], { logout: true });
      await fillForm(server.demo.phoneNumber, server.demo.password);
      fireEvent.press(screen.getByTestId('login-submit'));
      await waitFor(() => expect(toasts).toHaveLength(1));
    });
    expect(toasts[0]).toEqual({ type: 'danger', title: 'Error', text: NETWORK_ERROR_TEXT });
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });
});

async function captureServer(reply: { status: number; body: unknown }) {
  const srv = await startRecordingServer();
  srv.answer('/vendor/login', { status: reply.status, json: reply.body });
  const bodies = () => srv.requests.filter((r) => r.path === '/vendor/login').map((r) => r.body);
  return { url: srv.url, bodies, close: srv.close };
}

describe('login body and answer', () => {
  const user = {
    id: 'u1',
    firstName: 'Mona',
    lastName: 'Hassan',
    phoneNumber: '01012345678',
    phoneVerified: true,
    email: 'm@example.com',
    emailVerified: false,
    accountStatus: 'active',
    accountType: 'Vendor Sales',
    branchId: 'b1',
    restaurantId: 'r1',
    vendorName: 'Koshary Corner',
  };

  it.each([
    ['with a push token', 'push-abc', '{"phoneNumber":"01012345678","password":"secret1","fcmtoken":"push-abc","platformType":"ios"}'],
    ['without a push token', null, '{"phoneNumber":"01012345678","password":"secret1"}'],
  ])('%s', async (_name, token, expectedBody) => {
    pushToken.mockResolvedValueOnce(token);
    const capture = await captureServer({ status: 200, body: { token: 'tok-1', user } });
    client.setBaseURL(capture.url);
    try {
      const { store } = renderLogin([setLanguage('en')], { logout: true });
      await fillForm('01012345678', 'secret1');
      fireEvent.press(screen.getByTestId('login-submit'));
      await screen.findByTestId('landing-stub');
      expect(capture.bodies()).toEqual([expectedBody]);
      const s = store.getState();
      expect({
        token: s.token?.token,
        id: s.id?.id,
        name: s.name?.name,
        phoneNumber: s.phoneNumber?.phoneNumber,
        phoneNumberVerified: s.phoneNumberVerified?.phoneNumberVerified,
        email: s.email?.email,
        emailVerified: s.emailVerified?.emailVerified,
        accountStatus: s.accountStatus?.accountStatus,
        accountType: s.acountType?.accountType,
        branchId: s.branchId?.branchId,
        restaurantId: s.restaurantId?.restaurantId,
        restaurantName: s.restaurantName?.restaurantName,
      }).toEqual({
        token: 'tok-1',
        id: 'u1',
        name: 'Mona Hassan',
        phoneNumber: '01012345678',
        phoneNumberVerified: true,
        email: 'm@example.com',
        emailVerified: false,
        accountStatus: 'active',
        accountType: 'Vendor Sales',
        branchId: 'b1',
        restaurantId: 'r1',
        restaurantName: 'Koshary Corner',
      });
      expect(client.getToken()).toBe('tok-1');
    } finally {
      await capture.close();
    }
  });

  it.each([
    ['a text message', { message: 'Account suspended' }, 'Account suspended'],
    ['a message that is not text', { message: { nested: true } }, ''],
    ['no message', {}, ''],
  ])('a refusal with %s shows it as the toast text without crashing', async (_name, body, text) => {
    const capture = await captureServer({ status: 403, body });
    client.setBaseURL(capture.url);
    try {
      renderLogin([setLanguage('en')], { logout: true });
      await fillForm('01012345678', 'secret1');
      fireEvent.press(screen.getByTestId('login-submit'));
      await waitFor(() => expect(toasts).toHaveLength(1));
    } finally {
      await capture.close();
    }
    expect(toasts[0]).toEqual({ type: 'danger', title: 'Error', text });
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });
});
