import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { startDevServer, type DevServer } from '../../../devserver/server';
import Text from '../../components/Text';
import { client, login } from '../../services';
import { setLanguage } from '../../store/actions';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import ChangeForgetPasswordScreen from './ChangeForgetPasswordScreen';
import InitiateForgetPasswordScreen from './InitiateForgetPasswordScreen';
import VerifyForgetPasswordScreen from './VerifyForgetPasswordScreen';

function LoginStandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return <Text>{`login ${JSON.stringify(route.params ?? null)} back:${navigation.canGoBack()}`}</Text>;
}

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  client.setBaseURL(server.url);
});
afterAll(() => server.close());

it('recovers the password through the three steps with the code the server sent', async () => {
  const { store } = makeTestStore([setLanguage('ar')]);
  renderInStack(
    [
      { name: 'InitiateForgetPassword', component: InitiateForgetPasswordScreen },
      { name: 'VerifyForgetPassword', component: VerifyForgetPasswordScreen },
      { name: 'ChangeForgetPassword', component: ChangeForgetPasswordScreen },
      { name: 'Login', component: LoginStandIn },
    ],
    store,
  );
  const phone = server.demo.phoneNumber;
  fireEvent.changeText(await screen.findByTestId('forget-phone'), phone);
  fireEvent.press(screen.getByTestId('forget-confirm'));

  const otpInput = await screen.findByTestId('otp-input');
  // The code step speaks Arabic too.
  expect(screen.getByText('لم يصلك الرمز؟ ')).toBeTruthy();
  expect(screen.getByText('تحقق')).toBeTruthy();
  expect(screen.queryByText('Verify')).toBeNull();
  fireEvent.changeText(otpInput, server.lastOtp(phone));
  fireEvent.press(screen.getByTestId('verify-button'));

  fireEvent.changeText(await screen.findByTestId('new-password'), 'recovered-1');
  fireEvent.press(screen.getByTestId('change-forget-confirm'));

  await screen.findByText('login null back:true');
  const answer = await login({ phoneNumber: phone, password: 'recovered-1' });
  expect(answer?.status).toBe(200);
});
