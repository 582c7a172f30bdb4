import React from 'react';
import { ActivityIndicator } from 'react-native';
import { COLORS } from '../theme';

export default function PrimaryColorSpinner() {
  return <ActivityIndicator size="large" color={COLORS.primaryColor} testID="primary-spinner" />;
}
