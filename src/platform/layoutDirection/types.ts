export type LayoutDirection = 'rtl' | 'ltr';

/** The device's own layout direction (not the language chosen inside the app). */
export type ReadLayoutDirection = () => LayoutDirection;

/**
 * Switches the platform's own right-to-left mirroring off, so that the language chosen in
 * the app alone decides the direction of every row, whatever the device's language.
 */
export type KeepNativeLayoutLeftToRight = () => void;
