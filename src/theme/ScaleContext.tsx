import React, { createContext, useContext, useMemo } from 'react';
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';
import { isWideWindow, makeScaler, type Scaler, type TextSize } from './scaling';

export interface WindowScale {
  scaler: Scaler;
  width: number;
  height: number;
  /** At least 900 units wide: lists and details side by side, cards in a grid. */
  wide: boolean;
}

// The same window gives the same object, so style sheets are built once per size.
const recent = new Map<string, WindowScale>();

export function windowScale(width: number, height: number, pixelRatio: number, textSize: TextSize = 'standard'): WindowScale {
  const key = `${width}x${height}@${pixelRatio}:${textSize}`;
  const known = recent.get(key);
  if (known) return known;
  const made = { scaler: makeScaler({ width, height, pixelRatio, textSize }), width, height, wide: isWideWindow(width) };
  recent.set(key, made);
  if (recent.size > 8) recent.delete(recent.keys().next().value as string);
  return made;
}

const ScaleContext = createContext<WindowScale | null>(null);

/** Follows the window and the text size: a rotation, a resized browser or a new size re-lays every screen. */
export function ScaleProvider({ children, textSize = 'standard' }: { children?: React.ReactNode; textSize?: TextSize }) {
  const { width, height } = useWindowDimensions();
  const ratio = PixelRatio.get();
  const value = useMemo(() => windowScale(width, height, ratio, textSize), [width, height, ratio, textSize]);
  return <ScaleContext.Provider value={value}>{children}</ScaleContext.Provider>;
}

function currentWindow(): WindowScale {
  const { width, height } = Dimensions.get('window');
  return windowScale(width, height, PixelRatio.get());
}

/** The window's scale; drawn outside the provider (a lone component in a test), the window as it is now. */
export function useScale(): WindowScale {
  return useContext(ScaleContext) ?? currentWindow();
}

/**
 * A style sheet sized for the current window: `const useStyles = makeStyles((s) => createStyle({...}))`
 * at module level, `const styles = useStyles()` in the component.
 */
export function makeStyles<T>(build: (s: Scaler) => T): () => T {
  const built = new WeakMap<Scaler, T>();
  return function useStyles(): T {
    const { scaler } = useScale();
    let sheet = built.get(scaler);
    if (!sheet) {
      sheet = build(scaler);
      built.set(scaler, sheet);
    }
    return sheet;
  };
}
