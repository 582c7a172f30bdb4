// Everything the web loads only once someone is signed in, as one file.
export { default as LandingScreen } from '../screens/landing/LandingScreen';
export { default as MainScreen } from '../screens/main/MainScreen';
export { default as OrderDetailsScreen } from '../screens/orderDetails/OrderDetailsScreen';
export { default as SettingsScreen } from '../screens/settings/SettingsScreen';
export { default as ChangePasswordScreen } from '../screens/changePassword/ChangePasswordScreen';
export { default as ReadinessScreen } from '../screens/readiness/ReadinessScreen';
export { default as ShiftSummaryScreen } from '../screens/shiftSummary/ShiftSummaryScreen';
export { default as CounterSettingsScreen } from '../screens/counterSettings/CounterSettingsScreen';
