// Pure scaling maths: no react-native import, so it can be tested on any window.
export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 852;

export type Axis = 'width' | 'height';

export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface Scaler {
  normalize: (size: number, axis?: Axis) => number;
  widthPixel: (size: number) => number;
  heightPixel: (size: number) => number;
  fontPixel: (size: number) => number;
  pixelSizeVertical: (size: number) => number;
  pixelSizeHorizontal: (size: number) => number;
}

// Snap to the nearest physical pixel first, then to a whole layout unit.
// The two roundings differ from a single one (360 wide at ratio 2: 6 → 5.496 → 5.5 → 6).
function roundToNearestPixel(value: number, pixelRatio: number): number {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return Math.round(value * ratio) / ratio;
}

export function makeScaler({ width, height, pixelRatio }: WindowMetrics): Scaler {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = height / DESIGN_HEIGHT;
  const normalize = (size: number, axis: Axis = 'width'): number => {
    const scaled = size * (axis === 'height' ? heightFactor : widthFactor);
    return Math.round(roundToNearestPixel(scaled, pixelRatio));
  };
  const widthPixel = (size: number) => normalize(size, 'width');
  const heightPixel = (size: number) => normalize(size, 'height');
  return {
    normalize,
    widthPixel,
    heightPixel,
    fontPixel: heightPixel,
    pixelSizeVertical: heightPixel,
    pixelSizeHorizontal: widthPixel,
  };
}
