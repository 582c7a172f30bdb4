/** True once the app may draw: its fonts are loaded, or will swap in by themselves. */
export type UseAppFonts = () => boolean;
