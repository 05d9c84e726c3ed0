import { PixelRatio } from 'react-native';

/**
 * The system's text size against the standard one (1.5 for 150 %), read once at start-up like every
 * other size. Phones scale every Text by it themselves (unless `allowFontScaling` is false, up to
 * `maxFontSizeMultiplier`); the web build's AppText does the same.
 */
export const fontScale: number = PixelRatio.getFontScale();
