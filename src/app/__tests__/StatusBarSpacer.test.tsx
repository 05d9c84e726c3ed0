/*
 * Renders the spacer for combinations of platform, window, pixel ratio and top inset, and expects
 * its height to equal the inset unchanged. The inset comes in through the provider's initial
 * metrics, while platform, ratio and window are patched on React Native's own modules. Those
 * patches are undone after each case so that none carries into the next.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatusBarSpacer } from '@/app/StatusBarSpacer';
import { colors } from '@/shared/theme';

// Pixel ratio and window in points: phones, a low-density tablet, a 2× tablet, large phones.
const windows = [
  { ratio: 1.5, width: 360, height: 640 },
  { ratio: 1.5, width: 800, height: 1280 },
  { ratio: 2, width: 360, height: 640 },
  { ratio: 2, width: 600, height: 960 },
  { ratio: 2.625, width: 411, height: 891 },
  { ratio: 3, width: 1200, height: 2000 },
];
// No inset (a window under no bar), Android's plain bar, a cut-out, the iPhone's island.
const topInsets = [0, 24, 50, 59];

/**
 * Three platforms, four insets and six windows make 72 cases. An inset of 24 must give a height of
 * 24 at ratio 1.5 as well as at 3, so scaling it by window or density would fail.
 */
const cases = (['android', 'ios', 'web'] as const).flatMap((platform) =>
  topInsets.flatMap((top) => windows.map((window) => ({ platform, top, ...window }))),
);

afterEach(() => jest.restoreAllMocks());

it.each(cases)(
  '$platform, top inset $top, $width × $height at $ratio×: a brand-red strip as high as the inset',
  ({ platform, top, ratio, width, height }) => {
    jest.replaceProperty(Platform, 'OS', platform);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
    // The initial metrics give the provider its insets at once; otherwise it would wait for a
    // native measurement before drawing its children.
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: { top, bottom: 0, left: 0, right: 0 } }}
      >
        <StatusBarSpacer />
      </SafeAreaProvider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('StatusBarSpacer').props.style);
    expect(style).toMatchObject({ height: top, backgroundColor: colors.brandRed, flex: 0 });
    // An absent margin counts as zero, so the strip must start at the very top whether or not the
    // style names one.
    expect(style.marginTop ?? 0).toBe(0);
  },
);
