/*
 * Checks the arithmetic of text scaling: how far a text may grow, which style values grow with it,
 * and how much height a band needs to hold it. Each function is called directly with a scale, so
 * no component is rendered.
 */
import { StyleSheet } from 'react-native';

import { scaledText, textMultiplier, textRoom } from '@/shared/textScaling';

describe('text scaling on the web, as phones scale text', () => {
  // The cap works as a minimum: scale 2 under a cap of 1.5 gives 1.5, while 1.2 stays 1.2. Caps
  // below 1, here 0 and 0.5, count as no cap, and allowFontScaling false wins over a cap.
  it.each`
    scale  | props                                                    | multiplier
    ${2}   | ${{}}                                                    | ${2}
    ${2}   | ${{ allowFontScaling: false }}                           | ${1}
    ${2}   | ${{ maxFontSizeMultiplier: 1.5 }}                        | ${1.5}
    ${1.2} | ${{ maxFontSizeMultiplier: 1.5 }}                        | ${1.2}
    ${2}   | ${{ maxFontSizeMultiplier: 0 }}                          | ${2}
    ${2}   | ${{ maxFontSizeMultiplier: 0.5 }}                        | ${2}
    ${0.8} | ${{}}                                                    | ${0.8}
    ${2}   | ${{ allowFontScaling: false, maxFontSizeMultiplier: 3 }} | ${1}
  `('at $scale with $props a text grows $multiplier times', ({ scale, props, multiplier }) => {
    expect(textMultiplier(scale, props)).toBe(multiplier);
  });

  const styles = StyleSheet.create({
    sized: { fontSize: 18, lineHeight: 22, color: 'red' },
    sizeOnly: { fontSize: 10 },
    colourOnly: { color: 'red' },
  });

  // Styles are merged first, later entries winning: size 18 with line height 22, then size 20,
  // gives 20 and 22, doubled to 40 and 44. A style with neither value gives null.
  it.each`
    style                                      | scaled
    ${styles.sized}                            | ${{ fontSize: 36, lineHeight: 44 }}
    ${[styles.sizeOnly, { lineHeight: 12 }]}   | ${{ fontSize: 20, lineHeight: 24 }}
    ${[styles.sized, false, { fontSize: 20 }]} | ${{ fontSize: 40, lineHeight: 44 }}
    ${styles.colourOnly}                       | ${null}
    ${undefined}                               | ${null}
  `('the size and line height of $style double, nothing else', ({ style, scaled }) => {
    expect(scaledText(style, 2)).toEqual(scaled);
  });

  // A scale under 1 does not shrink the band: 90 at 0.85 stays 90 instead of 76.5.
  it.each([
    [90, 2, 180],
    [90, 1, 90],
    [90, 0.85, 90],
  ])('a %d-point band holding text at scale %d is %d points high', (size, scale, room) => {
    expect(textRoom(size, scale)).toBe(room);
  });
});
