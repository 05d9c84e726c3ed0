import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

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
export const fontScale: number = readScale();

export const textRoom = (size: number, scale: number = fontScale): number => size * Math.max(1, scale);

/** The multiplier a Text gets, as phones compute it: `maxFontSizeMultiplier` ≥ 1 caps it. */
export function textMultiplier(scale: number, { allowFontScaling, maxFontSizeMultiplier }: TextProps): number {
  if (allowFontScaling === false) return 1;
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1 ? Math.min(scale, maxFontSizeMultiplier) : scale;
}

/** The font size and line height of a style, scaled; nothing when the style sets neither. */
export function scaledText(style: TextProps['style'], multiplier: number): TextStyle | null {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const out: TextStyle = {};
  if (typeof flat.fontSize === 'number') out.fontSize = flat.fontSize * multiplier;
  if (typeof flat.lineHeight === 'number') out.lineHeight = flat.lineHeight * multiplier;
  return out.fontSize === undefined && out.lineHeight === undefined ? null : out;
}

type TextRender = (props: TextProps, ref: unknown) => unknown;

let installed = false;

/**
 * Makes the web build's Text scale with the browser's text size the way phones scale it with the
 * system's: the font size and line height of every Text grow by the scale, except where
 * `allowFontScaling` is false (the icons), and no more than `maxFontSizeMultiplier`. A Text without a
 * size of its own inherits its parent's, already scaled. react-native-web has no hook for this, so
 * its Text's render function is wrapped, once, before anything is drawn.
 */
export function installFontScaling(scale: number = fontScale): void {
  if (installed || scale === 1) return;
  installed = true;
  const forwardRef = Text as unknown as { render: TextRender };
  const render = forwardRef.render;
  forwardRef.render = (props, ref) => {
    const multiplier = textMultiplier(scale, props);
    const extra = multiplier === 1 ? null : scaledText(props.style, multiplier);
    return render(extra ? { ...props, style: [props.style, extra] } : props, ref);
  };
}
