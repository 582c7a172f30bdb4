import React from 'react';
import { client } from '../../services';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { startDevServer, type DevServer } from '../../../devserver/server';
import Text from '../../components/Text';
import { setLanguage } from '../../store/actions';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import InitiateForgetPasswordScreen from './InitiateForgetPasswordScreen';
import { refusedUrl, startRecordingServer } from '../../test-utils/recordingServer';
import { collectToasts } from '../../test-utils/toasts';

// Stands for step 2: shows what it was opened with and can go back.
function VerifyStandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text>{`verify ${JSON.stringify(route.params)}`}</Text>
      <Text onPress={() => navigation.goBack()}>back</Text>
    </>
  );
}

const toasts = collectToasts();

function openScreen(lang: 'en' | 'ar' = 'en') {
  const { store } = makeTestStore([setLanguage(lang)]);
  renderInStack(
    [
      { name: 'InitiateForgetPassword', component: InitiateForgetPasswordScreen },
      { name: 'VerifyForgetPassword', component: VerifyStandIn },
    ],
    store,
  );
}

const phoneField = () => screen.getByTestId('forget-phone');
const confirmButton = () => screen.getByTestId('forget-confirm');
const isDisabled = () => confirmButton().props.accessibilityState.disabled as boolean;
const INVALID = 'Phone number needs to be valid';

describe('InitiateForgetPasswordScreen validation', () => {
  it.each([
    { phone: '01012345678', blurred: false, message: false, disabled: false },
    { phone: '01112345678', blurred: true, message: false, disabled: false },
    { phone: '01212345678', blurred: true, message: false, disabled: false },
    { phone: '01512345678', blurred: true, message: false, disabled: false },
    // 11 characters that miss the pattern: the server decides until the field is left.
    { phone: '01312345678', blurred: false, message: false, disabled: false },
    { phone: '01312345678', blurred: true, message: true, disabled: true },
    { phone: '0101234567', blurred: false, message: false, disabled: true },
    { phone: '0101234567', blurred: true, message: true, disabled: true },
  ])('$phone, left: $blurred → message $message, disabled $disabled', ({ phone, blurred, message, disabled }) => {
    openScreen();
    fireEvent.changeText(phoneField(), phone);
    if (blurred) fireEvent(phoneField(), 'blur');
    expect(screen.queryByText(INVALID) !== null).toBe(message);
    expect(isDisabled()).toBe(disabled);
  });

  it('clears the message once a valid number is typed, never sets one while typing', () => {
    openScreen();
    fireEvent.changeText(phoneField(), '01312345678');
    fireEvent(phoneField(), 'blur');
    fireEvent.changeText(phoneField(), '0131234567');
    expect(screen.getByText(INVALID)).toBeTruthy();
    fireEvent.changeText(phoneField(), '01012345678');
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('shows the message in the language of the moment it was set', () => {
    openScreen('ar');
    fireEvent.changeText(phoneField(), '123');
    fireEvent(phoneField(), 'blur');
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(screen.getByText('يجب أن يكون رقم الهاتف صحيحاً')).toBeTruthy();
  });
});

describe('InitiateForgetPasswordScreen requests', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    client.setBaseURL(server.url);
  });

  it('asks for a code, opens step 2 with the number and leaves an empty field behind', async () => {
    openScreen();
    fireEvent.changeText(phoneField(), server.demo.phoneNumber);
    fireEvent.press(confirmButton());
    await screen.findByText(`verify {"phoneNumber":"${server.demo.phoneNumber}"}`);
    expect(server.lastOtp(server.demo.phoneNumber)).toMatch(/^\d{4}$/);
    fireEvent.press(screen.getByText('back'));
    await waitFor(() => expect(phoneField().props.value).toBe(''));
    expect(toasts).toEqual([]);
  });

  it('shows the refusal and keeps the number', async () => {
    openScreen();
    fireEvent.changeText(phoneField(), '01098765432');
    fireEvent.press(confirmButton());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ type: 'danger', title: 'Error', text: 'No account with this phone number' });
    expect(phoneField().props.value).toBe('01098765432');
    expect(confirmButton().props.accessibilityState.busy).toBe(false);
  });

  it('shows the network error when no answer comes', async () => {
    client.setBaseURL(await refusedUrl());
    openScreen();
    fireEvent.changeText(phoneField(), '01012345678');
    fireEvent.press(confirmButton());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ type: 'danger', title: 'Error', text: 'Network Error please try again later' });
    expect(confirmButton().props.accessibilityState.busy).toBe(false);
  });
});

describe('InitiateForgetPasswordScreen wire', () => {
  it.each([
    { body: { err: 'Too many requests' }, shown: 'Too many requests' },
    { body: { message: '', err: 'Account locked' }, shown: 'Account locked' },
    { body: { message: 'Unknown number', err: 'ignored' }, shown: 'Unknown number' },
    { body: { err: { code: 7 } }, shown: '' },
  ])('a refusal with $body shows "$shown"', async ({ body, shown }) => {
    const recorder = await startRecordingServer(() => ({ status: 429, json: body }));
    try {
      client.setBaseURL(recorder.url);
      openScreen();
      fireEvent.changeText(phoneField(), '01012345678');
      fireEvent.press(confirmButton());
      await waitFor(() => expect(toasts).toHaveLength(1));
      expect(toasts[0]).toEqual({ type: 'danger', title: 'Error', text: shown });
      expect(recorder.requests.map((r) => [r.method, r.path, r.json])).toEqual([
        ['POST', '/common/initialize-otp', { phoneNumber: '01012345678', accountType: 'Vendor Sales' }],
      ]);
    } finally {
      await act(() => recorder.close());
    }
  });
});
