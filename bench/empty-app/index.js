// The baseline for the size benchmark: an Expo 56 app that draws nothing.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

registerRootComponent(function App() {
  return <View />;
});
