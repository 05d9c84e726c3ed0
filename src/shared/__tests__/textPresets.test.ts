import { Platform } from 'react-native';

/** The presets as they are built on one platform. */
function presetsOn(os: typeof Platform.OS) {
  let presets: typeof import('@/shared/textPresets').textPresets | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    // Copied while the platform is replaced: the table is built when first read.
    presets = { ...require('@/shared/textPresets').textPresets };
  });
  jest.restoreAllMocks();
  return presets!;
}

describe('the text presets’ weights', () => {
  it.each(['ios', 'web'] as const)('on %s keep the design’s weights', (os) => {
    const presets = presetsOn(os);
    expect(presets.bandTitle).toMatchObject({ fontFamily: 'Gilroy-ExtraBold', fontWeight: '900' });
    expect(presets.slideTitle).toMatchObject({ fontWeight: '800' });
    expect(presets.value).toMatchObject({ fontFamily: 'Gilroy-Bold', fontWeight: '600' });
  });

  it('on Android name the face alone, so that no weight sends the text to the system font', () => {
    const weighted = Object.entries(presetsOn('android')).filter(([, preset]) => 'fontWeight' in preset);
    expect(weighted).toEqual([]);
  });
});
