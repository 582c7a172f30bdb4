// Sizes that do not follow the window. Scaled sizes come from `useScale` and
// `makeStyles` (ScaleContext.tsx), which follow every change of the window.
export const ICONS_SIZE = { small: 16, medium: 18, large: 24, xLarge: 40 } as const;
export const QR_CODE_DIMENSION = 200;
export const APP_LOADER_SIZES = { small: 24, regular: 30, screen: 60, screenOverlay: 90 } as const;
export const BORDER_RADIUS = { small: 8, medium: 10, large: 16 } as const;
export const PADDING_SIZE = { normal: 16 } as const;
// The hit area every pressable control reaches, whatever its visible size.
export const MIN_TOUCH = 44;
