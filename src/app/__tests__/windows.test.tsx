import type { ReactElement } from 'react';

/**
 * Sizes and the app's column come from one width in every window, on every platform: a phone, an
 * iPad either way round and in split views. Each row loads the app's modules afresh on its window,
 * as a start in that window does.
 */

type Platform = 'ios' | 'android' | 'web';

const windows = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'iPad portrait', width: 820, height: 1180 },
  { name: 'iPad landscape', width: 1180, height: 820 },
  { name: 'split view, half', width: 590, height: 820 },
  { name: 'split view, narrow', width: 375, height: 1180 },
  { name: 'slide over', width: 320, height: 1180 },
];
const platforms: Platform[] = ['ios', 'android', 'web'];
const cases = platforms.flatMap((platform) => windows.map((window) => ({ platform, ...window })));

const days = Array.from({ length: 7 }, (_, k) => [
  { slug: `gun-${k}`, title: 'Program', start_hour: '10:00', category: { title: 'Dizi' } },
]);
const programmes = ['06:00', '12:00', '19:00', '23:00'].map((start_hour, k) => ({
  slug: `p${k}`,
  title: `Program ${k}`,
  start_hour,
}));

interface Drawn {
  appWidth: number;
  scaledReference: number;
  tabWidths: number[];
  tabBarWidth: number;
  slideWidths: number[];
  stripWidth: number;
  minTab: number;
}

/** The app's pieces drawn in a fresh start on the given window. */
function drawOn(platform: Platform, width: number, height: number): Drawn {
  let drawn: Drawn | undefined;
  jest.isolateModules(() => {
    const RN = require('react-native') as typeof import('react-native');
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    jest.replaceProperty(RN.Platform, 'OS', platform);
    jest.doMock('@/components/MaterialIcons', () => ({ __esModule: true, default: () => null }));
    // The pure entry: a fresh copy registers no hooks of its own while tests run.
    const { cleanup, render } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const { moderateScale, scale } = require('@/shared/scale') as typeof import('@/shared/scale');
    const { useAppWidth } = require('@/shared/useAppWidth') as typeof import('@/shared/useAppWidth');
    const { ScheduleTabs } = require('@/screens/ScheduleTabs') as typeof import('@/screens/ScheduleTabs');
    const { StreamingSlider } = require('@/home/StreamingSlider') as typeof import('@/home/StreamingSlider');
    const widthOf = (element: { props: { style?: unknown } }) =>
      Number(
        RN.StyleSheet.flatten(element.props.style as import('react-native').StyleProp<import('react-native').ViewStyle>)
          ?.width,
      );

    let appWidth = 0;
    // The home hands the strip the app's width, as every layout that needs one reads it.
    function Home(): ReactElement {
      appWidth = useAppWidth();
      return <StreamingSlider data={programmes} initialIndex={0} onNavigate={() => {}} viewportWidth={appWidth} />;
    }
    const screen = render(
      <>
        <Home />
        <ScheduleTabs days={days as never} initialIndex={0} onOpen={() => {}} />
      </>,
    );
    const tabs = screen.getAllByRole('tab');
    const tabBar = screen.UNSAFE_getByProps({ role: 'tablist' });
    drawn = {
      appWidth,
      scaledReference: scale(350),
      // A tab's width is on the view inside its touch target.
      tabWidths: tabs.map((tab) => widthOf(tab.children[0] as never)),
      tabBarWidth: widthOf({ props: { style: tabBar.props.contentContainerStyle } }),
      slideWidths: screen.getAllByTestId(/^ScheduleItem-/).map(widthOf),
      stripWidth: widthOf(screen.getByTestId('StreamingStrip')),
      minTab: moderateScale(50),
    };
    cleanup();
  });
  return drawn as Drawn;
}

describe.each(cases)('$platform, $name, $width × $height', ({ platform, width, height }) => {
  // The column: the whole window up to a phone's width, else 500 points in the middle.
  const column = Math.min(width, 500);
  let drawn: Drawn;
  beforeAll(() => {
    drawn = drawOn(platform, width, height);
  });

  it('every size is fixed against the column the app is drawn in', () => {
    expect(drawn.appWidth).toBe(column);
    expect(drawn.scaledReference).toBeCloseTo(column);
  });

  it('the seven schedule tabs share the column (below 350 points, each at its least width and the bar scrolls)', () => {
    expect(drawn.tabWidths).toHaveLength(7);
    const each = Math.max(drawn.minTab, column / 7);
    for (const tab of drawn.tabWidths) expect(tab).toBeCloseTo(each);
    expect(drawn.tabBarWidth).toBeCloseTo(7 * each);
    if (column >= 350) expect(drawn.tabBarWidth).toBeCloseTo(column);
  });

  it('the strip spans the column and its slides follow the width rule: three per width, less 60 points past 500', () => {
    expect(drawn.stripWidth).toBeCloseTo(column);
    const slide = column <= 500 ? column / 3 : (column - 60) / 3;
    expect(drawn.slideWidths.length).toBeGreaterThan(0);
    for (const w of drawn.slideWidths) expect(w).toBeCloseTo(slide);
  });
});
