// The root stack's navigator: the native stack on the phones (the web has its own, createStack.web.tsx).
export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';
