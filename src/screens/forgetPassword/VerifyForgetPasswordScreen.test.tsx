import React, { useEffect } from 'react';
import { client } from '../../services';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import Text from '../../components/Text';
import { toastChannel } from '../../feedback/feedbackBus';
import type { ToastOptions } from '../../feedback/types';
import { setLanguage } from '../../store/actions';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import { startRecordingServer, type Answer, type Recorded } from '../../test-utils/recordingServer';
import VerifyForgetPasswordScreen from './VerifyForgetPasswordScreen';

const PHONE = '01012345678';

// Stands for step 1: opens step 2 on top of itself, as a successful request does.
function StepOneStandIn() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  useEffect(() => navigation.navigate('VerifyForgetPassword', { phoneNumber: PHONE }), [navigation]);
  return <Text>step one</Text>;
}

function StepThreeStandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text>{`step three ${JSON.stringify(route.params)}`}</Text>
      <Text onPress={() => navigation.goBack()}>back</Text>
    </>
  );
}

let toasts: ToastOptions[] = [];
let unsubscribe: () => void;
let recorder: Awaited<ReturnType<typeof startRecordingServer>>;
let reply: (req: Recorded) => Answer;

beforeAll(async () => {
  recorder = await startRecordingServer((req) => reply(req));
});
afterAll(() => recorder.close());
beforeEach(() => {
  toasts = [];
  unsubscribe = toastChannel.subscribe((t) => toasts.push(t));
  recorder.requests.length = 0;
  reply = () => ({ status: 200, json: { message: 'ok' } });
  client.setBaseURL(recorder.url);
});
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

async function openScreen() {
  const { store } = makeTestStore([setLanguage('en')]);
  renderInStack(
    [
      { name: 'InitiateForgetPassword', component: StepOneStandIn },
      { name: 'VerifyForgetPassword', component: VerifyForgetPasswordScreen },
      { name: 'ChangeForgetPassword', component: StepThreeStandIn },
    ],
    store,
  );
  await screen.findByTestId('otp-input');
}

const countdown = () => screen.getByTestId('countdown').props.children as string;
const resend = () => screen.getByTestId('resend-link');
const verify = () => screen.getByTestId('verify-button');
const seconds = (n: number) => {
  // One tick per act: each tick is scheduled after the previous change renders.
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
};

describe('VerifyForgetPasswordScreen countdown', () => {
  it('runs from 03:00 to 00:00 in 180 seconds and only then enables Resend', async () => {
    jest.useFakeTimers();
    await openScreen();
    expect(screen.getByText('Time Remaining: ')).toBeTruthy();
    expect(countdown()).toBe('03:00');
    expect(resend().props.accessibilityState.disabled).toBe(true);
    seconds(1);
    expect(countdown()).toBe('02:59');
    seconds(59);
    expect(countdown()).toBe('02:00');
    seconds(119);
    expect(countdown()).toBe('00:01');
    expect(resend().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(resend());
    seconds(1);
    expect(countdown()).toBe('00:00');
    expect(resend().props.accessibilityState.disabled).toBe(false);
    seconds(5);
    expect(countdown()).toBe('00:00');
    expect(recorder.requests).toHaveLength(0);
  });

  it('resends for the branch account at 00:00 and shows the answer as a success', async () => {
    jest.useFakeTimers();
    await openScreen();
    seconds(180);
    jest.useRealTimers();
    reply = () => ({ status: 200, json: { message: 'Verification code sent' } });
    fireEvent.press(resend());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ type: 'success', title: 'Success', text: 'Verification code sent' });
    expect(recorder.requests.map((r) => [r.path, r.json])).toEqual([
      ['/common/initialize-otp', { phoneNumber: PHONE, accountType: 'Vendor Sales' }],
    ]);
    // Not restarted: the link can be pressed again at once.
    expect(countdown()).toBe('00:00');
    expect(resend().props.accessibilityState.disabled).toBe(false);
  });

  it('shows a refused resend as an error', async () => {
    jest.useFakeTimers();
    await openScreen();
    seconds(180);
    jest.useRealTimers();
    reply = () => ({ status: 429, json: { message: 'Slow down' } });
    fireEvent.press(resend());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ type: 'danger', title: 'Error', text: 'Slow down' });
    expect(verify().props.accessibilityState.busy).toBe(false);
  });
});

describe('VerifyForgetPasswordScreen code', () => {
  it('opens without focus and enables Verify only with four digits, sending nothing by itself', async () => {
    await openScreen();
    expect(screen.getByTestId('otp-input').props.autoFocus).toBeFalsy();
    for (const code of ['', '1', '12', '123']) {
      fireEvent.changeText(screen.getByTestId('otp-input'), code);
      expect(verify().props.accessibilityState.disabled).toBe(true);
    }
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    expect(verify().props.accessibilityState.disabled).toBe(false);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(recorder.requests).toHaveLength(0);
  });

  it('verifies the code and replaces itself with step 3', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('otp-input'), '4821');
    fireEvent.press(verify());
    await screen.findByText(`step three {"phoneNumber":"${PHONE}","otp":"4821"}`);
    expect(recorder.requests.map((r) => [r.path, r.json])).toEqual([['/common/validate-otp', { phoneNumber: PHONE, code: '4821' }]]);
    // Step 2 is gone: back leads to step 1.
    fireEvent.press(screen.getByText('back'));
    await screen.findByText('step one');
    expect(screen.queryByTestId('otp-input')).toBeNull();
  });

  it('keeps the code entered when the server refuses it', async () => {
    reply = () => ({ status: 400, json: { message: 'Invalid verification code' } });
    await openScreen();
    fireEvent.changeText(screen.getByTestId('otp-input'), '0000');
    fireEvent.press(verify());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ type: 'danger', title: 'Error', text: 'Invalid verification code' });
    expect(screen.getByTestId('otp-input').props.value).toBe('0000');
    expect(verify().props.accessibilityState.busy).toBe(false);
  });
});
