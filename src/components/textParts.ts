// What every text of the app does to what it is given, whichever element draws it.
import { Children, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fontFor } from '../theme/fonts';
import { tameText } from './tameText';

/** A text's children as given unless a text among them had to be cut (rare): then the cut copy. */
export function tameChildren(children: ReactNode): ReactNode {
  if (typeof children === 'string') return tameText(children);
  if (!Array.isArray(children) || !children.some((c) => typeof c === 'string' && tameText(c) !== c)) return children;
  return Children.map(children, (c: ReactNode) => (typeof c === 'string' ? tameText(c) : c));
}

/**
 * The face to draw a text in instead of the one its style names, if any: in
 * Arabic, the Arabic typeface of the same weight.
 */
export function faceInLanguage(style: StyleProp<TextStyle>, lang: string): string | undefined {
  if (lang !== 'ar') return undefined;
  const family = StyleSheet.flatten(style)?.fontFamily;
  const face = fontFor(family, lang);
  return face !== family ? face : undefined;
}
