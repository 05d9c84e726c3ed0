 
type ScaleModule = typeof import('@/shared/scale');

/**
 * The scale module as loaded on a window of the given size (it reads the window once, on load), as
 * phones load it or as the web build does.
 */
function loadScale(width: number, height: number, platform: 'phone' | 'web' = 'phone'): ScaleModule {
  let loaded: ScaleModule | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    if (platform === 'web') jest.doMock('@/shared/startWindow', () => jest.requireActual('@/shared/startWindow.web'));
    else jest.dontMock('@/shared/startWindow');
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
    width   | height | column
    ${1280} | ${800} | ${500}
    ${500}  | ${800} | ${500}
    ${360}  | ${740} | ${360}
  `('on the web a $width × $height window fixes sizes against the app column, $column wide and as high', ({ width, height, column }) => {
    const web = loadScale(width, height, 'web');
    const phone = loadScale(column, height);
    expect(web.startWindow).toEqual({ width: column, height });
    expect([web.scale(10), web.verticalScale(10), web.moderateScale(-60)]).toEqual([
      phone.scale(10),
      phone.verticalScale(10),
      phone.moderateScale(-60),
    ]);
  });

  it('on a phone, a window wider than the column still scales against the whole window', () => {
    expect(loadScale(700, 816).startWindow.width).toBe(700);
  });
});
