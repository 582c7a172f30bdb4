export type LayoutDirection = 'rtl' | 'ltr';

/** The device's own layout direction (not the language chosen inside the app). */
export type ReadLayoutDirection = () => LayoutDirection;
