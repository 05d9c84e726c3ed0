/*
 * Checks that the pages' style strings follow the system text size and the window size. The first
 * suite builds the pieces at scale 1 and at a larger or smaller scale, then compares their pixel
 * declarations pair by pair. The second keeps one set of modules, resizes it and asks for the
 * article style again. Both load modules in an isolated registry, after the mocks they depend on
 * are in place.
 */
import { Platform } from 'react-native';

/** The style pieces as they are built on one platform at one system text size. */
function piecesAt(os: typeof Platform.OS, textScale: number) {
  let pieces:
    Record<'articleStyle' | 'articleDetailExtraStyle' | 'aboutUsStyle' | 'contactUsStyle', string> | undefined;
  // The font scale is read once when its module loads, so each call needs fresh modules, and the
  // mocks must be set before the require below.
  jest.isolateModules(() => {
    const rn: typeof import('react-native') = require('react-native');
    jest.replaceProperty(rn.Platform, 'OS', os);
    jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(textScale);
    const built: typeof import('@/shared/webDocument') = require('@/shared/webDocument');
    pieces = {
      articleStyle: built.articleStyle(),
      articleDetailExtraStyle: built.articleDetailExtraStyle(),
      aboutUsStyle: built.aboutUsStyle(),
      contactUsStyle: built.contactUsStyle(),
    };
  });
  jest.restoreAllMocks();
  // `isolateModules` runs its callback synchronously, so `pieces` is set by now, which the type
  // checker cannot see.
  return pieces!;
}

/** Every declaration with a pixel value, in order: [property, number]. */
const pixelDeclarations = (css: string) =>
  [...css.matchAll(/([a-z-]+):\s*(-?[\d.]+)px/g)].map(([, property, value]) => [property, Number(value)] as const);

const isText = (property: string) => property === 'font-size' || property === 'line-height';

describe("the pages' texts and the system text size", () => {
  it.each([
    ['ios', 2, 2],
    ['ios', 1.35, 1.35],
    ['ios', 0.85, 0.85],
    // Android's web view grows page text by the system font scale itself.
    ['android', 2, 1],
  ] as const)('on %s at %d× the font sizes and line heights grow %d×, nothing else', (os, textScale, growth) => {
    const standard = piecesAt(os, 1);
    const large = piecesAt(os, textScale);
    for (const piece of ['articleStyle', 'articleDetailExtraStyle', 'aboutUsStyle', 'contactUsStyle'] as const) {
      const before = pixelDeclarations(standard[piece]);
      const after = pixelDeclarations(large[piece]);
      // The same properties in the same order make index i below point at the same declaration in
      // both lists.
      expect(after.map(([property]) => property)).toEqual(before.map(([property]) => property));
      after.forEach(([property, value], i) => {
        // Piece and property are included so that a failure names the declaration; at 1.35 on iOS
        // a 20px font size must become 27px, while a 20px margin stays 20px.
        expect([piece, property, value]).toEqual([
          piece,
          property,
          expect.closeTo(before[i][1] * (isText(property) ? growth : 1), 6),
        ]);
      });
    }
    // The article body, the credits (same piece), the contact and the imprint texts all have sizes.
    expect(pixelDeclarations(large.articleStyle).filter(([p]) => p === 'font-size')).toHaveLength(1);
    // Two empty lists would pass the loop above, so these counts prove that there were texts to
    // compare.
    expect(pixelDeclarations(large.aboutUsStyle).filter(([p]) => isText(p)).length).toBeGreaterThan(5);
    expect(pixelDeclarations(large.contactUsStyle).filter(([p]) => isText(p))).toHaveLength(2);
  });
});

describe("the pages' sizes and the window", () => {
  it.each([
    ['an iPad, then a narrow split view', { width: 820, height: 1180 }, { width: 320, height: 1180 }],
    ['a narrow split view, then a phone', { width: 320, height: 1180 }, { width: 390, height: 844 }],
  ])('are written again for %s', (_, first, then) => {
    jest.isolateModules(() => {
      const rn: typeof import('react-native') = require('react-native');
      jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(1);
      // Required in the same registry as the page styles, so that `resizeFor` changes the sizes
      // they read.
      const sizes: typeof import('@/shared/scale') = require('@/shared/scale');
      const pieces: typeof import('@/shared/webDocument') = require('@/shared/webDocument');
      const bodyFontSize = () => pixelDeclarations(pieces.articleStyle()).find(([p]) => p === 'font-size')?.[1];
      sizes.resizeFor(first);
      const before = bodyFontSize();
      expect(before).toBeCloseTo(sizes.moderateScale(15), 6);
      sizes.resizeFor(then);
      expect(bodyFontSize()).toBeCloseTo(sizes.moderateScale(15), 6);
      // Without this, sizes that ignored the resize altogether could still pass.
      expect(bodyFontSize()).not.toBeCloseTo(before!, 3);
    });
    jest.restoreAllMocks();
  });
});
