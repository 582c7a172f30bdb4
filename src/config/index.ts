// Screens import every constant, theme table and metric from here.
export * from './constants';
export { APP_LOADER_SIZES, BORDER_RADIUS, ICONS_SIZE, QR_CODE_DIMENSION } from '../theme/metrics';
