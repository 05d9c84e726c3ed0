/*
 * Tests the headline carousel as drawn, then the two functions behind its title bands:
 * `titleBandMode`, which picks how a slide shows its band, and `playAnimation`, which hides and
 * reveals the bands. Slides are addressed by ring position, where three headlines have their own
 * slides at 3 to 5 and copies on either side. Fake timers and a stubbed `Animated.spring` are set
 * before each test, so the 50 ms delay is stepped by hand and a spring is only counted, never run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { Headlines } from '@/home/Headlines';
import { playAnimation, titleBandMode } from '@/home/headlineBand';
import type { Headline } from '@/service/records';

// Counts the drawings of each slide's title band: a slide that is not redrawn does not draw its band.
const mockBandDrawn = jest.fn();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The counter is read when a band draws, by which time it has been
// assigned.
jest.mock('@/home/TitleBand', () => {
  const actual = jest.requireActual('@/home/TitleBand');
  return {
    ...actual,
    TitleBand: (props: { testID?: string }) => {
      mockBandDrawn(props.testID);
      // Called as a plain function, so the real band's hooks run as part of this wrapper and each
      // drawing is counted once.
      return actual.TitleBand(props);
    },
  };
});

const headline = (slug: string, title: string): Headline => ({
  slug,
  title,
  images: { default: `https://img.example/${slug}.jpg` },
});

/**
 * The middle headline has no title on purpose: it exercises the fallback label and the slide
 * without a band.
 */
const HEADLINES = [headline('bir', 'Birinci manşet'), headline('iki', ''), headline('uc', 'Üçüncü manşet')];

let spring: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  spring = jest.spyOn(Animated, 'spring').mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
  // The system settings that hold autoplay are another test's concern: here they never arrive.
  const pending = () => new Promise<boolean>(() => undefined);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(pending);
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockImplementation(pending);
});

// The spies are put back after each test, which is why `beforeEach` creates them anew.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = (data: Headline[], onNavigate = jest.fn()) => {
  render(<Headlines data={data} onNavigate={onNavigate} viewportWidth={350} respHeight={160} testID="Headlines" />);
  return onNavigate;
};

describe('Headlines', () => {
  it('numbers the slides by ring position and opens the tapped item, copies included', () => {
    const onNavigate = show(HEADLINES);
    HEADLINES.forEach((item, i) => {
      expect(screen.getByTestId(`HeadlineItem-${3 + i}`)).toHaveProp(
        'accessibilityLabel',
        item.title || 'Manşet haberi',
      );
    });
    // Position 8 is a copy: 8 modulo 3 is 2, the third headline, so its slug is expected.
    fireEvent.press(screen.getByTestId('HeadlineItem-8'));
    expect(onNavigate).toHaveBeenCalledWith('uc');
  });

  it('shows one dot per headline, the first active, and springs the first band in on show', () => {
    show(HEADLINES);
    expect(screen.getByTestId('PaginationDot-0')).toHaveStyle({ backgroundColor: '#ed143d' });
    expect(screen.getByTestId('PaginationDot-2')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.queryByTestId('PaginationDot-3')).toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(spring).toHaveBeenCalledTimes(1);
  });

  it('moves the active dot and the band to where the carousel comes to rest', () => {
    show(HEADLINES);
    act(() => jest.advanceTimersByTime(50));
    // At a slide width of 350, an offset of 1750 is ring position 5, which is headline 2 and so
    // the third dot.
    fireEvent(screen.getByTestId('HeadlinesCarousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 350 * 5, y: 0 } },
    });
    expect(screen.getByTestId('PaginationDot-2')).toHaveStyle({ backgroundColor: '#ed143d' });
    act(() => jest.advanceTimersByTime(50));
    expect(spring).toHaveBeenCalledTimes(2);
  });

  it('coming to rest on another slide moves the dot and redraws no slide', () => {
    show(HEADLINES);
    act(() => jest.advanceTimersByTime(50));
    // Forgets the bands drawn on mounting, so that the final check sees only drawings caused by
    // the scroll.
    mockBandDrawn.mockClear();
    fireEvent(screen.getByTestId('HeadlinesCarousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 350 * 5, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('PaginationDot-2')).toHaveStyle({ backgroundColor: '#ed143d' });
    expect(mockBandDrawn).not.toHaveBeenCalled();
  });

  it('shows the band only on own slides with a title (iOS)', () => {
    show(HEADLINES);
    expect(screen.getByTestId('HeadlineBand-3')).toHaveTextContent('Birinci manşet');
    // Position 4 is the headline without a title. Position 6 is a copy of the first one: it has a
    // title, but copies carry no band on iOS.
    expect(screen.queryByTestId('HeadlineBand-4')).toBeNull();
    expect(screen.queryByTestId('HeadlineBand-6')).toBeNull();
  });

  it('draws no slides and no dots for no headlines, and plays nothing', () => {
    show([]);
    expect(screen.queryByTestId(/^HeadlineItem-/)).toBeNull();
    expect(screen.queryByTestId(/^PaginationDot-/)).toBeNull();
    act(() => jest.runAllTimers());
    expect(spring).not.toHaveBeenCalled();
  });
});

// Outside Android a band needs a title, an own slide (3 to 5 here) and an animation value at the
// headline's index: position 5 is index 2, so two values are too few and give 'none'. Android
// shows a static band on copies as well, even with no values, provided there is a title.
describe('titleBandMode', () => {
  // n = 3 headlines, the section created with `values` animation values.
  it.each`
    platform     | p    | title    | values | mode
    ${'ios'}     | ${3} | ${'Baş'} | ${3}   | ${'animated'}
    ${'web'}     | ${5} | ${'Baş'} | ${3}   | ${'animated'}
    ${'ios'}     | ${3} | ${''}    | ${3}   | ${'none'}
    ${'ios'}     | ${5} | ${'Baş'} | ${2}   | ${'none'}
    ${'ios'}     | ${2} | ${'Baş'} | ${3}   | ${'none'}
    ${'ios'}     | ${6} | ${'Baş'} | ${9}   | ${'none'}
    ${'android'} | ${0} | ${'Baş'} | ${3}   | ${'static'}
    ${'android'} | ${8} | ${'Baş'} | ${0}   | ${'static'}
    ${'android'} | ${4} | ${''}    | ${3}   | ${'none'}
  `('$platform, ring $p, title "$title", $values values: $mode', ({ platform, p, title, values, mode }) => {
    expect(titleBandMode({ ringPosition: p, count: 3, title, valueCount: values, platform })).toBe(mode);
  });
});

describe('playAnimation', () => {
  // The values start at 1, shown, so hiding them is a real change. The spy still calls through to
  // the real `setValue`.
  const make = (k: number) =>
    Array.from({ length: k }, () => {
      const value = new Animated.Value(1);
      jest.spyOn(value, 'setValue');
      return value;
    });

  it.each([{ position: 1 }, { position: { index: 1 } }])(
    'hides the current bands at once and springs $position in after 50 ms',
    ({ position }) => {
      // Three values but a count of 2, as when the list has become shorter than the set of values
      // made for it.
      const values = make(3);
      playAnimation(position, values, 2, 'ios');
      expect(values[0].setValue).toHaveBeenCalledWith(0);
      expect(values[1].setValue).toHaveBeenCalledWith(0);
      // A value without a headline in the current list is left alone.
      expect(values[2].setValue).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(49));
      expect(spring).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(spring).toHaveBeenCalledWith(values[1], { toValue: 1, useNativeDriver: true });
    },
  );

  it('on the web sets the band shown after 50 ms and leaves the motion to the browser, without a script spring', () => {
    const values = make(2);
    playAnimation(1, values, 2, 'web');
    expect(values[1].setValue).toHaveBeenLastCalledWith(0);
    act(() => jest.advanceTimersByTime(49));
    // The single call so far is the hiding one; the second, which shows the band, comes only with
    // the fiftieth millisecond.
    expect(values[1].setValue).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(values[1].setValue).toHaveBeenLastCalledWith(1);
    expect(spring).not.toHaveBeenCalled();
  });

  // With three values the valid indexes are 0 to 2. A position outside them must not even hide the
  // bands, or the one on show would vanish with nothing to replace it.
  it.each([3, -1, { index: 7 }])('does nothing for position %p without a value', (position) => {
    const values = make(3);
    expect(playAnimation(position, values, 3, 'ios')).toBeUndefined();
    act(() => jest.runAllTimers());
    values.forEach((v) => expect(v.setValue).not.toHaveBeenCalled());
    expect(spring).not.toHaveBeenCalled();
  });
});
