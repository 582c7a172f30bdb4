import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface LogoProps {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

export const LOGO_WIDTH = 256;
export const LOGO_HEIGHT = 77;

// The drawing's own box is 256 by 77; given sizes and style lay over it. Given
// only one side (callers add an aspect ratio in style), the other follows from
// the ratio: worked out here, since a web picture would fall back to its pixel size.
export function logoBox({ width, height, style }: LogoProps): StyleProp<ViewStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  const ratio = typeof flat.aspectRatio === 'number' && flat.aspectRatio > 0 ? flat.aspectRatio : LOGO_WIDTH / LOGO_HEIGHT;
  let w = width ?? flat.width;
  let h = height ?? flat.height;
  if (w === undefined && h === undefined) {
    w = LOGO_WIDTH;
    h = LOGO_HEIGHT;
  } else if (w === undefined && typeof h === 'number') {
    w = Math.round(h * ratio);
  } else if (h === undefined && typeof w === 'number') {
    h = Math.round(w / ratio);
  }
  return [{ aspectRatio: LOGO_WIDTH / LOGO_HEIGHT }, style, { width: w, height: h }];
}
