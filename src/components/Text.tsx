import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, StyleSheet, type TextProps } from 'react-native';
import { useLanguageIfAny } from '../store/hooks';
import { fontFor } from '../theme/fonts';
import { tameChildren } from './textChildren';
import { WORD_BREAK } from './wordBreak';

// Every label of the app ignores the device's font-size setting; only text
// typed into fields follows it. Screens import Text from here, never from react-native.
// In Arabic each weight of the Latin typeface is drawn in the Arabic one of the same weight.
// Texts from outside stay in their box: long words break, runs of combining marks are cut.
export default function Text(props: TextProps & { ref?: React.Ref<RNText> }) {
  const lang = useLanguageIfAny();
  const family = lang === 'ar' ? (StyleSheet.flatten(props.style)?.fontFamily as string | undefined) : undefined;
  const arabic = family === undefined ? undefined : fontFor(family, lang);
  const style = arabic && arabic !== family ? [WORD_BREAK, props.style, { fontFamily: arabic }] : [WORD_BREAK, props.style];
  return (
    <RNText {...props} style={style} allowFontScaling={false}>
      {tameChildren(props.children)}
    </RNText>
  );
}
