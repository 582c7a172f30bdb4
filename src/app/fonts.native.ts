import { useFonts, type FontSource } from 'expo-font';
import type { UseAppFonts } from './fontTypes';

// Only the four weights of each typeface; the packages' indexes would ship them all.
export const APP_FONTS: Record<string, FontSource> = {
  'Poppins-Regular': require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  'Poppins-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  'Poppins-SemiBold': require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  'Poppins-Bold': require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  'Cairo-Regular': require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  'Cairo-Medium': require('@expo-google-fonts/cairo/500Medium/Cairo_500Medium.ttf'),
  'Cairo-SemiBold': require('@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf'),
  'Cairo-Bold': require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
};

// The files are inside the app and load in a few milliseconds behind the splash
// screen; a phone has no swap, so the first screen waits for them.
const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(APP_FONTS);
  // A font that fails to load falls back to the system font rather than a blank app.
  return loaded || error !== null;
};

export default useAppFonts;
