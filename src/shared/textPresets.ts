import { Platform, StyleSheet, type TextStyle } from 'react-native';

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
 * The design's kinds of text: face, size and line height. Components pick one and add their own
 * layout and colour.
 */
export const textPresets = scaledStyles(() =>
  StyleSheet.create({
    // Titles.
    pageTitle: { fontFamily: fonts.extraBold, fontSize: moderateScale(22) },
    title: { fontFamily: fonts.extraBold, fontSize: moderateScale(18) },
    blockTitle: { fontFamily: fonts.extraBold, ...weight('800'), fontSize: moderateScale(18) },
    articleTitle: { fontFamily: fonts.extraBold, fontSize: moderateScale(17) },
    listTitle: { fontFamily: fonts.extraBold, ...weight('800'), fontSize: moderateScale(16) },
    contentTitle: { fontFamily: fonts.extraBold, fontSize: moderateScale(15), lineHeight: moderateScale(19) },
    heading: { fontFamily: fonts.bold, fontSize: moderateScale(15), lineHeight: moderateScale(18) },
    relatedTitle: { fontFamily: fonts.semiBold, fontSize: moderateScale(13), lineHeight: moderateScale(18) },
    galleryTitle: { fontFamily: fonts.body, fontSize: moderateScale(12), lineHeight: moderateScale(18) },
    number: { fontFamily: fonts.extraBold, fontSize: moderateScale(28) },
    sectionHeading: { fontFamily: fonts.extraBold, ...weight('800'), fontSize: moderateScale(21) },
    sectionHeadingHeavy: { fontFamily: fonts.extraBold, ...weight('900'), fontSize: moderateScale(21) },
    cardTitle: { fontFamily: fonts.extraBold, ...weight('800'), fontSize: moderateScale(20) },
    cardMeta: { fontFamily: fonts.extraBold, ...weight('800'), fontSize: moderateScale(17) },
    bandTitle: { fontFamily: fonts.extraBold, ...weight('900'), fontSize: moderateScale(18) },
    // The strip's three slides share the width; Android's face runs wider, so its title is a size smaller.
    slideTitle: {
      fontFamily: fonts.extraBold,
      ...weight('800'),
      fontSize: moderateScale(Platform.OS === 'android' ? 11 : 12),
      lineHeight: moderateScale(15),
    },
    // Hours and dates. The schedule's hour keeps one size on every width, so the column lines up.
    scheduleHour: { fontFamily: fonts.extraBold, ...weight('900'), fontSize: 22 },
    date: { fontFamily: fonts.bold, fontSize: moderateScale(16), lineHeight: moderateScale(18) },
    slideHour: { fontFamily: fonts.extraBold, ...weight('900'), fontSize: moderateScale(20) },
    // Body text.
    body: {
      fontFamily: fonts.semiBold,
      fontSize: moderateScale(15.5),
      lineHeight: Platform.OS === 'android' ? moderateScale(18) : moderateScale(21),
    },
    message: { fontFamily: fonts.semiBold, fontSize: moderateScale(16), lineHeight: moderateScale(21) },
    note: { fontFamily: fonts.semiBold, fontSize: moderateScale(13) },
    banner: { fontFamily: fonts.body, fontSize: moderateScale(13) },
    // Labels.
    label: { fontFamily: fonts.bold, fontSize: moderateScale(16), lineHeight: moderateScale(20) },
    labelSelected: { fontFamily: fonts.extraBold, fontSize: moderateScale(16), lineHeight: moderateScale(20) },
    button: { fontFamily: fonts.bold, fontSize: moderateScale(16) },
    value: { fontFamily: fonts.bold, ...weight('600'), fontSize: moderateScale(16) },
    category: { fontFamily: fonts.extraBold, ...weight('800'), fontSize: moderateScale(13) },
    dayTab: { fontFamily: fonts.extraBold, ...weight('800'), fontSize: moderateScale(14) },
    barAction: { fontFamily: fonts.semiBold, fontSize: moderateScale(14) },
    bandLabel: { fontFamily: fonts.bold, fontSize: moderateScale(18) },
    menuEntry: { fontFamily: fonts.semiBold, fontSize: moderateScale(18) },
    menuLabel: { fontFamily: fonts.extraBold, ...weight('800'), fontSize: moderateScale(11) },
    caption: { fontFamily: fonts.bold, fontSize: moderateScale(8) },
  }),
);

export type TextPreset = keyof typeof textPresets;
