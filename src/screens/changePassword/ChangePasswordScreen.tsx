import React from 'react';
import { View } from 'react-native';
import Text from '../../components/Text';

// Placeholder until this screen is built.
export default function ChangePasswordScreen() {
  return (
    <View>
      <Text>ChangePasswordScreen</Text>
    </View>
  );
}
