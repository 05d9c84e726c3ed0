import { StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { fontScale } from '@/shared/fontScale';

/**
 * A fixed height that holds text, grown with a larger system text size so the text still fits;
 * smaller text keeps the design's height.
 */
export const textRoom = (size: number, scale: number = fontScale): number => size * Math.max(1, scale);

/** The multiplier a Text gets, as phones compute it: `maxFontSizeMultiplier` ≥ 1 caps it. */
export function textMultiplier(scale: number, { allowFontScaling, maxFontSizeMultiplier }: TextProps): number {
  if (allowFontScaling === false) return 1;
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1 ? Math.min(scale, maxFontSizeMultiplier) : scale;
}

/**
 * The font size and line height of a style, scaled; nothing when the style sets neither (a nested
 * text without a size of its own inherits its parent's, already scaled).
 */
export function scaledText(style: TextProps['style'], multiplier: number): TextStyle | null {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const out: TextStyle = {};
  if (typeof flat.fontSize === 'number') out.fontSize = flat.fontSize * multiplier;
  if (typeof flat.lineHeight === 'number') out.lineHeight = flat.lineHeight * multiplier;
  return out.fontSize === undefined && out.lineHeight === undefined ? null : out;
}
