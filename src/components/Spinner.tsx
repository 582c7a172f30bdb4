import React from 'react';
import { ActivityIndicator } from 'react-native';
import { COLORS } from '../theme';

export interface SpinnerProps {
  color?: string;
}

export default function Spinner({ color = COLORS.white }: SpinnerProps) {
  return <ActivityIndicator size="large" color={color} testID="spinner" />;
}
