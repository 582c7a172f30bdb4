export { COLORS, TEXT_COLORS, textShade } from './colors';
export type { ColorName } from './colors';
export { FONT, FONT_AR, FONT_SIZE, fontFor } from './fonts';
export * from './metrics';
export { createStyle } from './createStyle';
export { ScaleProvider, makeStyles, useScale, type WindowScale } from './ScaleContext';
export type { Scaler } from './scaling';
