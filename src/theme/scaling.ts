// Pure scaling maths: no react-native import, so it can be tested on any window.
export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 852;

// One factor for both axes, taken from the tighter one and kept within these
// bounds: a tablet or desktop shows the phone design at a comfortable size
// instead of stretched, and a short landscape window (or 200 % zoom) does not
// shrink the text below reading size.
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 1.25;

/** Windows at least this wide (layout units) lay screens out side by side. */
export const WIDE_MIN_WIDTH = 900;

export type Axis = 'width' | 'height';

/** The counter's text size: every text grows by its factor, the layout around it does not. */
export const TEXT_SIZES = ['standard', 'large', 'extraLarge'] as const;
export type TextSize = (typeof TEXT_SIZES)[number];
export const TEXT_SIZE_FACTORS: Readonly<Record<TextSize, number>> = { standard: 1, large: 1.25, extraLarge: 1.5 };

export const isTextSize = (value: unknown): value is TextSize =>
  typeof value === 'string' && (TEXT_SIZES as readonly string[]).includes(value);

export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  /** Standard when not given. */
  textSize?: TextSize;
}

export interface Scaler {
  factor: number;
  textSize: TextSize;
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

export function scaleFactor(width: number, height: number): number {
  const tighter = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
  if (!Number.isFinite(tighter) || tighter <= 0) return 1;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, tighter));
}

export const isWideWindow = (width: number): boolean => width >= WIDE_MIN_WIDTH;

export function makeScaler({ width, height, pixelRatio, textSize = 'standard' }: WindowMetrics): Scaler {
  const factor = scaleFactor(width, height);
  // Both axes share the factor; the axis is kept so callers still say what they size.
  const normalize = (size: number, _axis: Axis = 'width'): number => Math.round(roundToNearestPixel(size * factor, pixelRatio));
  const widthPixel = (size: number) => normalize(size, 'width');
  const heightPixel = (size: number) => normalize(size, 'height');
  const textFactor = TEXT_SIZE_FACTORS[textSize] ?? 1;
  // Grown after rounding, halves up: Extra large is never below 1.5 times what Standard draws.
  const fontPixel = textFactor === 1 ? heightPixel : (size: number) => Math.round(heightPixel(size) * textFactor);
  return {
    factor,
    textSize,
    normalize,
    widthPixel,
    heightPixel,
    fontPixel,
    pixelSizeVertical: heightPixel,
    pixelSizeHorizontal: widthPixel,
  };
}
