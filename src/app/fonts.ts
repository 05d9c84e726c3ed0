import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import MaterialIcons from '@/components/MaterialIcons';
import { fonts } from '@/shared/theme';

/**
 * The packaged faces, by the family names that styles use (see src/assets/fonts/README.md), and the
 * icon font: loaded with the faces, the icons are there in the first frame instead of drawing empty
 * and then pushing the labels under them down. On the web the page has already asked for all of them
 * (preloaded from index.html), so the wait is for files on their way since the page began.
 */
export const appFonts: Record<string, FontSource> = {
  [fonts.extraBold]: require('../assets/fonts/Gilroy-ExtraBold.ttf'),
  [fonts.bold]: require('../assets/fonts/Gilroy-Bold.ttf'),
  [fonts.semiBold]: require('../assets/fonts/Gilroy-SemiBold.ttf'),
  [fonts.body]: require('../assets/fonts/AdelleSemiBold.ttf'),
  ...MaterialIcons.font,
};

/**
 * Browsers fetch a style sheet's face only when text first uses it. Load every face now, so that one
 * first needed while offline (the offline banner's) does not need the network then.
 */
function warmWebFaces(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
  for (const family of Object.keys(appFonts)) document.fonts.load(`16px "${family}"`).catch(() => {});
}

/**
 * True once the fonts can be used. A failed load also counts as done: the app then draws in the
 * system font rather than waiting for ever behind the splash screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (loaded) warmWebFaces();
  }, [loaded]);
  return loaded || error != null;
}
