import { Platform } from 'react-native';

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
    const css = generateAssetFontCss({ fontFileName: 'AdelleSemiBold Regular', extension: 'otf' });
    expect(css).toContain("font-family: 'AdelleSemiBold Regular'");
    expect(css).toContain("url('file:///android_asset/fonts/AdelleSemiBold Regular.otf') format('truetype')");
  });
});
