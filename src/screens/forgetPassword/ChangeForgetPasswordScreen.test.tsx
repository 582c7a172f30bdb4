import React, { useEffect } from 'react';
import { client } from '../../services';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import Text from '../../components/Text';
import { setLanguage } from '../../store/actions';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import ChangeForgetPasswordScreen from './ChangeForgetPasswordScreen';
import { refusedUrl, startRecordingServer } from '../../test-utils/recordingServer';
import { collectToasts } from '../../test-utils/toasts';

const PARAMS = { phoneNumber: '01012345678', otp: '4821' };

function StepOneStandIn() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  useEffect(() => navigation.navigate('ChangeForgetPassword', PARAMS), [navigation]);
  return <Text>step one</Text>;
}

function LoginStandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return <Text>{`login ${JSON.stringify(route.params ?? null)} back:${navigation.canGoBack()}`}</Text>;
}

const toasts = collectToasts();

async function openScreen(lang: 'en' | 'ar' = 'en') {
  const { store } = makeTestStore([setLanguage(lang)]);
  renderInStack(
    [
      { name: 'InitiateForgetPassword', component: StepOneStandIn },
      { name: 'ChangeForgetPassword', component: ChangeForgetPasswordScreen },
      { name: 'Login', component: LoginStandIn },
    ],
    store,
  );
  await screen.findByTestId('new-password');
}

const field = () => screen.getByTestId('new-password');
const confirmButton = () => screen.getByTestId('change-forget-confirm');
const isDisabled = () => confirmButton().props.accessibilityState.disabled as boolean;
const MESSAGE = 'Password must be at least of length 6';

describe('ChangeForgetPasswordScreen validation', () => {
  it('enables Confirm on an untouched empty field and disables it after leaving it short', async () => {
    await openScreen();
    expect(field().props.value).toBe('');
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(field(), '12345');
    expect(isDisabled()).toBe(false);
    fireEvent(field(), 'blur');
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it.each([
    ['six characters', 'abcdef'],
    ['six blanks', '      '],
  ])('typing %s clears the message and enables Confirm', async (_label, text) => {
    await openScreen();
    fireEvent(field(), 'blur');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field(), text);
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(isDisabled()).toBe(false);
    fireEvent(field(), 'blur');
    expect(isDisabled()).toBe(false);
  });

  it('shows the message in Arabic when the app is in Arabic', async () => {
    await openScreen('ar');
    fireEvent(field(), 'blur');
    expect(screen.getByText('يجب أن يكون طول كلمة المرور 6 على الأقل')).toBeTruthy();
  });
});

describe('ChangeForgetPasswordScreen request', () => {
  it('sends phone, code, account type and password in that order and lands on a fresh login', async () => {
    const recorder = await startRecordingServer(() => ({ status: 200, json: { message: 'Password reset' } }));
    try {
      client.setBaseURL(recorder.url);
      await openScreen();
      fireEvent.changeText(field(), 'new-secret');
      fireEvent.press(confirmButton());
      // No parameters, and step 1 still below.
      await screen.findByText('login null back:true');
      expect(recorder.requests).toHaveLength(1);
      expect(recorder.requests[0].path).toBe('/common/forget-password');
      expect(recorder.requests[0].body).toBe(
        JSON.stringify({ phoneNumber: '01012345678', code: '4821', accountType: 'Vendor Sales', password: 'new-secret' }),
      );
      expect(toasts).toEqual([]);
    } finally {
      await act(() => recorder.close());
    }
  });

  it.each([
    { label: 'a refusal', reply: { status: 400, json: { message: 'Invalid verification code' } }, text: 'Invalid verification code' },
    { label: 'no answer', reply: undefined, text: 'Network Error please try again later' },
  ])('shows $label and keeps the password', async ({ reply, text }) => {
    const recorder = reply ? await startRecordingServer(() => reply) : undefined;
    try {
      client.setBaseURL(recorder ? recorder.url : await refusedUrl());
      await openScreen();
      fireEvent.changeText(field(), 'new-secret');
      fireEvent.press(confirmButton());
      await waitFor(() => expect(toasts).toHaveLength(1));
      expect(toasts[0]).toEqual({ type: 'danger', title: 'Error', text });
      expect(field().props.value).toBe('new-secret');
      expect(confirmButton().props.accessibilityState.busy).toBe(false);
      expect(screen.queryByText(/^login/)).toBeNull();
    } finally {
      if (recorder) await act(() => recorder.close());
    }
  });
});
