// Sizes that do not follow the window. Scaled sizes come from `useScale` and
// `makeStyles` (ScaleContext.tsx), which follow every change of the window.
export const BORDER_RADIUS = { small: 8, medium: 10, large: 16 } as const;
// The hit area every pressable control reaches, whatever its visible size.
export const MIN_TOUCH = 44;
