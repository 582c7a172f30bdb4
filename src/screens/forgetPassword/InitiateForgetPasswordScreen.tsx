import React from 'react';
import { View } from 'react-native';
import Text from '../../components/Text';

// Placeholder until this screen is built.
export default function InitiateForgetPasswordScreen() {
  return (
    <View>
      <Text>InitiateForgetPasswordScreen</Text>
    </View>
  );
}
