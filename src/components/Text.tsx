import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, type TextProps } from 'react-native';

// Every label of the app ignores the device's font-size setting; only text
// typed into fields follows it. Screens import Text from here, never from react-native.
export default function Text(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}
