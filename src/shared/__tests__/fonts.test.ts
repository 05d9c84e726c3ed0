import { Platform } from 'react-native';

import webViewFonts from '../../../plugins/webViewFonts';

import { generateAssetFontCss } from '@/shared/fonts';

describe('generateAssetFontCss', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', "url('Gilroy-Bold.ttf')"],
    ['web', "url('Gilroy-Bold.ttf')"],
    ['android', "url('file:///android_asset/fonts/Gilroy-Bold.ttf')"],
  ] as const)('on %s points at %s', (os, location) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(generateAssetFontCss({ fontFileName: 'Gilroy-Bold' })).toBe(
      `@font-face { font-family: 'Gilroy-Bold'; src: local('Gilroy-Bold'), ${location} format('truetype'); }`,
    );
  });

  it('takes another extension but keeps the truetype label', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const css = generateAssetFontCss({ fontFileName: 'AdelleSemiBold', extension: 'otf' });
    expect(css).toContain("font-family: 'AdelleSemiBold'");
    expect(css).toContain("url('file:///android_asset/fonts/AdelleSemiBold.otf') format('truetype')");
  });

  it('declares a family other than the file name when given one', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(generateAssetFontCss({ fontFileName: 'AdelleSemiBold', fontFamily: 'AdelleSemiBold Regular' })).toBe(
      "@font-face { font-family: 'AdelleSemiBold Regular'; src: local('AdelleSemiBold Regular'), url('AdelleSemiBold.ttf') format('truetype'); }",
    );
  });
});

/** The style pieces as they are built on one platform (built while the platform is replaced). */
function piecesOn(os: typeof Platform.OS) {
  let pieces: Record<'articleStyle' | 'aboutUsStyle' | 'contactUsStyle', string> | undefined;
  // A fresh module registry makes webDocument evaluate again on every call; a cached copy could
  // keep strings built for an earlier platform.
  jest.isolateModules(() => {
    // Inside the isolated registry react-native is a separate instance, so its own Platform is
    // replaced, and before webDocument is required.
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    const built: typeof import('@/shared/webDocument') = require('@/shared/webDocument');
    pieces = {
      articleStyle: built.articleStyle(),
      aboutUsStyle: built.aboutUsStyle(),
      contactUsStyle: built.contactUsStyle(),
    };
  });
  // The second suite has no afterEach, so the replacement is undone here; the pieces are already
  // plain strings.
  jest.restoreAllMocks();
  return pieces!;
}

/**
 * A match without results is null; the empty list lets a style without faces fail as an ordinary
 * list comparison.
 */
const faceRules = (css: string) => css.match(/@font-face \{[^}]*\}/g) ?? [];

describe('the faces the web-view pages get', () => {
  const rule = (family: string, location: string) =>
    `@font-face { font-family: '${family}'; src: local('${family}'), url('${location}') format('truetype'); }`;

  it.each([
    ['android', 'file:///android_asset/fonts/'],
    ['ios', ''],
    ['web', ''],
  ] as const)('on %s', (os, folder) => {
    const { articleStyle, aboutUsStyle, contactUsStyle } = piecesOn(os);
    // toEqual also fixes the number and order of the rules, so an extra or moved face fails.
    expect(faceRules(articleStyle)).toEqual([
      rule('Gilroy-Bold', `${folder}Gilroy-Bold.ttf`),
      rule('AdelleSemiBold Regular', `${folder}AdelleSemiBold.ttf`),
    ]);
    expect(faceRules(aboutUsStyle)).toEqual([
      rule('Gilroy-Bold', `${folder}Gilroy-Bold.ttf`),
      rule('Gilroy-ExtraBold', `${folder}Gilroy-ExtraBold.ttf`),
    ]);
    expect(faceRules(contactUsStyle)).toEqual([rule('Gilroy-Bold', `${folder}Gilroy-Bold.ttf`)]);
  });

  it.each(['articleStyle', 'aboutUsStyle', 'contactUsStyle'] as const)(
    '%s draws its faces at their own weight, without a synthetic bold',
    (piece) => {
      const css = piecesOn('ios')[piece];
      // With only style allowed, the browser may slant a face artificially but not thicken it.
      expect(css).toMatch(/(?:^|[\s}])html \{ font-synthesis: style; \}/);
    },
  );

  it('names only files that the phone projects and the web build carry, and every one of them', () => {
    const named = new Set<string>();
    for (const os of ['android', 'ios'] as const) {
      for (const css of Object.values(piecesOn(os))) {
        for (const [, location] of css.matchAll(/url\('([^']*)'\)/g)) named.add(location.split('/').pop()!);
      }
    }
    // Equality works both ways: a font used but not listed fails, and so does one listed but
    // unused.
    expect([...named].sort()).toEqual([...webViewFonts].sort());
  });
});
