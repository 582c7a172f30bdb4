export { COLORS } from './colors';
export type { ColorName } from './colors';
export { FONT, FONT_SIZE } from './fonts';
export * from './metrics';
export { createStyle } from './createStyle';
