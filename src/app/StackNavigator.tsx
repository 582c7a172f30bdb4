import React from 'react';
import { createStack } from './createStack';
import type { RootStackParamList } from './routes';
import LoginScreen from '../screens/login/LoginScreen';
import InitiateForgetPasswordScreen from '../screens/forgetPassword/InitiateForgetPasswordScreen';
import VerifyForgetPasswordScreen from '../screens/forgetPassword/VerifyForgetPasswordScreen';
import ChangeForgetPasswordScreen from '../screens/forgetPassword/ChangeForgetPasswordScreen';
import {
  ChangePasswordScreen,
  CounterSettingsScreen,
  LandingScreen,
  MainScreen,
  OrderDetailsScreen,
  ReadinessScreen,
  SettingsScreen,
  ShiftSummaryScreen,
} from './signedInScreens';

const Stack = createStack<RootStackParamList>();

// "Landing" is produced by a render function, so it gets no route props.
const renderLanding = () => <LandingScreen />;

export default function StackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Main" component={MainScreen} />
      <Stack.Screen name="Landing">{renderLanding}</Stack.Screen>
      <Stack.Screen name="OrderDetails" component={OrderDetailsScreen} />
      <Stack.Screen name="InitiateForgetPassword" component={InitiateForgetPasswordScreen} />
      <Stack.Screen name="VerifyForgetPassword" component={VerifyForgetPasswordScreen} />
      <Stack.Screen name="ChangeForgetPassword" component={ChangeForgetPasswordScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="Readiness" component={ReadinessScreen} />
      <Stack.Screen name="ShiftSummary" component={ShiftSummaryScreen} />
      <Stack.Screen name="CounterSettings" component={CounterSettingsScreen} />
    </Stack.Navigator>
  );
}
