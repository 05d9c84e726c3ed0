/** The browser's standard font size, which its text-size setting changes (16 px unless changed). */
const STANDARD_PX = 16;

function readScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > 0 ? root / STANDARD_PX : 1;
}

/**
 * The browser's text size against its standard one. react-native-web reports 1 whatever the setting,
 * and draws every size in pixels, which the browser's setting does not change: read here from the
 * page's root font size, once at start-up like every other size.
 */
export const fontScale: typeof import('./fontScale').fontScale = readScale();
