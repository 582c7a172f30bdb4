// The baseline of the benchmarks: an Expo 56 app whose first screen is one line of text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(function App() {
  return <Text testID="empty-app">Empty</Text>;
});
