import { StyleSheet } from 'react-native';

type StyleValue = object | ((...args: never[]) => object);

// Plain entries go through StyleSheet; entries that are functions of a
// parameter (language, focus, colour) stay functions.
export function createStyle<T extends Record<string, StyleValue>>(styles: T): T {
  const out: Record<string, StyleValue> = {};
  for (const [key, value] of Object.entries(styles)) {
    out[key] = typeof value === 'function' ? value : StyleSheet.create({ v: value as object }).v;
  }
  return out as T;
}
