import { PixelRatio } from 'react-native';

/**
 * The system's text size against the standard one (1.5 for 150 %), read once at start-up like every
 * other size. Phones scale every Text by it themselves (unless `allowFontScaling` is false, up to
 * `maxFontSizeMultiplier`); the web build does the same in fontScale.web.ts.
 */
export const fontScale: number = PixelRatio.getFontScale();

/**
 * A fixed height that holds text, grown with a larger system text size so the text still fits;
 * smaller text keeps the design's height.
 */
export const textRoom = (size: number, scale: number = fontScale): number => size * Math.max(1, scale);

/** Installs the web build's text scaling; phones need nothing. */
export function installFontScaling(): void {}
