import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, type TextProps } from 'react-native';
import { useLanguageIfAny } from '../store/hooks';
import { faceInLanguage, tameChildren } from './textParts';
import { WORD_BREAK } from './wordBreak';

// Every label of the app ignores the device's font-size setting; only text
// typed into fields follows it. Screens import Text from here, never from react-native.
// In Arabic each weight of the Latin typeface is drawn in the Arabic one of the same weight.
// Texts from outside stay in their box: long words break, runs of combining marks are cut.
export default function Text(props: TextProps & { ref?: React.Ref<RNText> }) {
  const face = faceInLanguage(props.style, useLanguageIfAny());
  const style = face ? [WORD_BREAK, props.style, { fontFamily: face }] : [WORD_BREAK, props.style];
  return (
    <RNText {...props} style={style} allowFontScaling={false}>
      {tameChildren(props.children)}
    </RNText>
  );
}
