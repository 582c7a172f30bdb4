export { COLORS, TEXT_COLORS, textShade } from './colors';
export type { ColorName } from './colors';
export { FONT, FONT_AR, FONT_SIZE, fontFor } from './fonts';
export * from './metrics';
export { createStyle } from './createStyle';
export { ScaleProvider, makeStyles, useScale, type WindowScale } from './ScaleContext';
export type { Scaler, TextSize } from './scaling';
export { TEXT_SIZES, TEXT_SIZE_FACTORS, isTextSize } from './scaling';
