import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
type StyleEntry = AnyStyle | ((...args: never[]) => AnyStyle);

// Plain entries go through StyleSheet; entries that are functions of a
// parameter (language, focus, colour) stay functions.
export function createStyle<T extends { [K in keyof T]: StyleEntry }>(styles: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(styles)) {
    out[key] = typeof value === 'function' ? value : StyleSheet.create({ v: value as AnyStyle }).v;
  }
  return out as T;
}
