import { useFonts, type FontSource } from 'expo-font';

import { fonts } from '@/shared/theme';

/** The packaged faces, by the family names that styles use (see src/assets/fonts/README.md). */
export const appFonts: Record<string, FontSource> = {
  [fonts.extraBold]: require('../assets/fonts/Gilroy-ExtraBold.ttf'),
  [fonts.bold]: require('../assets/fonts/Gilroy-Bold.ttf'),
  [fonts.semiBold]: require('../assets/fonts/Gilroy-SemiBold.ttf'),
  [fonts.body]: require('../assets/fonts/AdelleSemiBold.ttf'),
};

/**
 * True once the fonts can be used. A failed load also counts as done: the app then draws in the
 * system font rather than waiting for ever behind the splash screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
