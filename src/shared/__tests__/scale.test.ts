type ScaleModule = typeof import('@/shared/scale');

/** The scale module as loaded on a window of the given size (it reads the window on load). */
function loadScale(width: number, height: number): ScaleModule {
  let loaded: ScaleModule | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = require('@/shared/scale') as ScaleModule;
  });
  return loaded as ScaleModule;
}

describe('layout scale', () => {
  it('is the identity on the 350 × 680 reference window', () => {
    const { scale, verticalScale, moderateScale } = loadScale(350, 680);
    expect([scale(17), verticalScale(17), moderateScale(17)]).toEqual([17, 17, 17]);
  });

  it('scales against a 420 × 816 window, negative sizes alike', () => {
    const { scale, verticalScale, moderateScale } = loadScale(420, 816);
    expect(scale(10)).toBeCloseTo(12);
    expect(verticalScale(10)).toBeCloseTo(12);
    expect(moderateScale(10)).toBeCloseTo(11);
    expect(moderateScale(-60)).toBeCloseTo(-66);
    expect(moderateScale(10, 1)).toBeCloseTo(12);
  });

  it('keeps the window it was loaded with', () => {
    const { scale } = loadScale(420, 816);
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 700, height: 816, scale: 2, fontScale: 1 });
    expect(scale(10)).toBeCloseTo(12);
  });

  it.each`
    width   | height  | sizedWidth | sizedHeight
    ${1280} | ${800}  | ${500}     | ${(500 * 680) / 350}
    ${820}  | ${1180} | ${500}     | ${(500 * 680) / 350}
    ${1180} | ${820}  | ${500}     | ${(500 * 680) / 350}
    ${500}  | ${800}  | ${500}     | ${800}
    ${360}  | ${740}  | ${360}     | ${740}
  `(
    'a $width × $height window fixes sizes against $sizedWidth × $sizedHeight',
    ({ width, height, sizedWidth, sizedHeight }) => {
      const loaded = loadScale(width, height);
      const reference = loadScale(sizedWidth, sizedHeight);
      expect(loaded.sizingWindow()).toEqual({ width: sizedWidth, height: sizedHeight });
      expect([loaded.scale(10), loaded.verticalScale(10), loaded.moderateScale(-60)]).toEqual([
        reference.scale(10),
        reference.verticalScale(10),
        reference.moderateScale(-60),
      ]);
    },
  );

  it('a resized window fixes every size again, and tables built with them rebuild on their next reading', () => {
    const { scale, resizeFor, scaledStyles, sizingGeneration } = loadScale(1180, 820);
    const make = jest.fn(() => ({ box: { width: scale(350) } }));
    const table = scaledStyles(make);
    expect(make).not.toHaveBeenCalled();
    expect(table.box.width).toBeCloseTo(500);
    // Turned: still wider than the column, nothing changes.
    expect(resizeFor({ width: 820, height: 1180 })).toBe(false);
    expect(table.box.width).toBeCloseTo(500);
    expect(make).toHaveBeenCalledTimes(1);
    // Made a narrow split view: every size follows it.
    expect(resizeFor({ width: 320, height: 1180 })).toBe(true);
    expect(sizingGeneration()).toBe(1);
    expect(table.box.width).toBeCloseTo(320);
    expect({ ...table }).toEqual({ box: { width: 320 } });
    expect(make).toHaveBeenCalledTimes(2);
  });
});
