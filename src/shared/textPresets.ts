import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { moderateScale, scaledStyles } from '@/shared/scale';
import { fonts } from '@/shared/theme';

/**
 * The design's weights, drawn as the named face itself everywhere: each family is one face of one
 * weight, so a weight picks no other face. iOS draws the face as it is, without a synthetic bold. The
 * web does the same with weight synthesis off (public/index.html, and the web pages' styles), where
 * Firefox and WebKit would otherwise embolden the face and Chromium would not. Android gets no weight:
 * given 700 or more it looks for a `<family>_bold` file and, finding none, draws the system's bold
 * sans instead of the brand face (ReactFontManager.getTypeface in React Native).
 */
const weight = (w: '600' | '800' | '900'): TextStyle => (Platform.OS === 'android' ? {} : { fontWeight: w });

/**
 * The design's text roles: a face and its weight. A text picks one, a size of the design's scale and,
 * where the design gives one, a line height; components add their own layout and colour.
 */
const roles = StyleSheet.create({
  // Titles of pages, bars, articles and contents, the company name, the open tab, the large numbers.
  title: { fontFamily: fonts.extraBold },
  // Headings of sections, blocks and cards, list titles, tab labels, categories; `heavy` for the
  // hours and the loudest headings.
  heading: { fontFamily: fonts.extraBold, ...weight('800') },
  // Short texts: buttons, tabs, dates, captions, labels.
  label: { fontFamily: fonts.bold },
  // The value lines of the frequencies.
  value: { fontFamily: fonts.bold, ...weight('600') },
  // Running text: the lead, messages, notes, menu entries, related titles.
  body: { fontFamily: fonts.semiBold },
  // The slab face: the offline banner and the gallery's titles.
  serif: { fontFamily: fonts.body },
});
const heavy = StyleSheet.create({ heading: weight('900') }).heading;

type TextRole = keyof typeof roles;

/** The design's sizes and line heights, in points before scaling. */
const sizes = [8, 11, 12, 13, 14, 15, 15.5, 16, 17, 18, 20, 21, 22, 28] as const;
const lineHeights = [15, 18, 19, 20, 21] as const;
type TextSize = (typeof sizes)[number];
type TextLineHeight = (typeof lineHeights)[number];

/** One value everywhere, or one per phone platform (the web takes iOS's). */
type PerPlatform<T> = T | { ios: T; android: T };
const onThisPlatform = <T extends number>(value: PerPlatform<T>): T =>
  typeof value === 'number' ? value : Platform.OS === 'android' ? value.android : value.ios;

const table = <T extends number>(values: readonly T[], style: (value: T) => TextStyle) =>
  StyleSheet.create(Object.fromEntries(values.map((value) => [value, style(value)])) as Record<T, TextStyle>);

const scaled = scaledStyles(() => ({
  fontSize: table(sizes, (size) => ({ fontSize: moderateScale(size) })),
  lineHeight: table(lineHeights, (lineHeight) => ({ lineHeight: moderateScale(lineHeight) })),
}));
const fixed = {
  fontSize: table(sizes, (fontSize) => ({ fontSize })),
  lineHeight: table(lineHeights, (lineHeight) => ({ lineHeight })),
};

/** A kind of text of the design: a role and its modifiers. */
export type TextLook = {
  size: PerPlatform<TextSize>;
  lineHeight?: PerPlatform<TextLineHeight>;
  /** One size on every width, where texts must line up whatever the screen (the schedule's hours). */
  fixed?: boolean;
} & ({ preset: 'heading'; heavy?: boolean } | { preset: Exclude<TextRole, 'heading'>; heavy?: never });

/** The style of a kind of text, built from the shared tables (so the web keeps them as classes). */
export function textStyle(look: TextLook): StyleProp<TextStyle> {
  const sized = look.fixed ? fixed : scaled;
  return [
    roles[look.preset],
    look.heavy && heavy,
    sized.fontSize[onThisPlatform(look.size)],
    look.lineHeight !== undefined && sized.lineHeight[onThisPlatform(look.lineHeight)],
  ];
}

/** A text's look as props: a role with its modifiers, or none (a nested text takes its parent's). */
export type TextLookProps =
  TextLook | { preset?: undefined; size?: never; lineHeight?: never; fixed?: never; heavy?: never };

/** A text's other props, and its style: the look's, with the caller's own on top. */
export function withLook<P extends { style?: StyleProp<TextStyle> }>(all: P & TextLookProps) {
  const { preset, size, lineHeight, fixed, heavy, style, ...props } = all;
  const look = preset && ({ preset, size, lineHeight, fixed, heavy } as TextLook);
  return { props, style: look ? [textStyle(look), style] : style };
}
