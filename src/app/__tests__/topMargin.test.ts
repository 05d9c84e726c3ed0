/*
 * Pins down the top spacing rules with worked cases: the margin chosen from pixel ratio, window
 * size and platform, and the spacer height derived from the system's top inset.
 */
import { safeAreaTopMargin, spacerHeight } from '@/app/topMargin';
import { moderateScale } from '@/shared/scale';

/**
 * Computed with the app's own scaling helper, so the expected value follows the scale instead of a
 * fixed number.
 */
const androidMargin = moderateScale(20);

describe('safeAreaTopMargin', () => {
  // Width alone does not decide: 800 × 1280 on Android gets no margin at ratio 1.5 but the full
  // one at 2.625.
  it.each`
    ratio    | width  | height  | android          | ios
    ${1.5}   | ${360} | ${640}  | ${androidMargin} | ${0}
    ${1.5}   | ${800} | ${1280} | ${0}             | ${0}
    ${1}     | ${1000}| ${600}  | ${0}             | ${0}
    ${2}     | ${360} | ${640}  | ${androidMargin} | ${0}
    ${2}     | ${600} | ${960}  | ${0}             | ${0}
    ${2}     | ${912} | ${400}  | ${0}             | ${0}
    ${2.625} | ${800} | ${1280} | ${androidMargin} | ${0}
    ${3}     | ${1200}| ${2000} | ${androidMargin} | ${0}
  `('ratio $ratio, $width × $height: android $android, ios $ios', ({ ratio, width, height, android, ios }) => {
    expect(safeAreaTopMargin({ ratio, width, height, platform: 'android' })).toBe(android);
    expect(safeAreaTopMargin({ ratio, width, height, platform: 'ios' })).toBe(ios);
  });

  it('gives the web build the iOS value', () => {
    expect(safeAreaTopMargin({ ratio: 2, width: 360, height: 640, platform: 'web' })).toBe(0);
  });
});

describe('spacerHeight', () => {
  // Columns are platform, top inset and expected height.
  it.each([
    ['ios', 47, 47],
    ['web', 20, 20],
    // The margin rule makes room for Android's bar; the inset is not added on top.
    ['android', 24, 0],
  ])('%s with a top inset of %d is %d high', (platform, inset, height) => {
    expect(spacerHeight(platform, inset)).toBe(height);
  });
});
