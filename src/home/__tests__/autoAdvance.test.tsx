/*
 * Checks when the headline carousel may move by itself, first as a plain rule and then in the
 * drawn component. Fake timers and spies are set up before each test; show then draws the carousel
 * with chosen accessibility settings, and advanced runs the clock for one autoplay interval and
 * reports whether an animated scroll happened. Tests change a setting through the captured
 * listeners, or visibility through the function show returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, FlatList } from 'react-native';

import { mayAutoAdvance } from '@/home/autoAdvance';
import { Headlines, HEADLINES_AUTOPLAY_MS } from '@/home/Headlines';
import type { Headline } from '@/service/records';

const HEADLINES: Headline[] = ['bir', 'iki', 'uc'].map((slug) => ({ slug, title: `${slug} manşet`, images: {} }));

type Setting = 'screenReaderChanged' | 'reduceMotionChanged';
/**
 * Filled by the addEventListener mock while the carousel is drawn and emptied before each test. A
 * later listener for the same event replaces the earlier one.
 */
let handlers: Partial<Record<Setting, (on: boolean) => void>>;
let scrollToOffset: jest.SpyInstance;

async function show({ screenReader = false, reduceMotion = false, shown = true } = {}) {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  const props = { data: HEADLINES, onNavigate: jest.fn(), viewportWidth: 350, respHeight: 160 };
  render(<Headlines {...props} shown={shown} />);
  // The settings arrive as promises: let them land before the first interval runs.
  await act(async () => undefined);
  // Redraws the same carousel with the same props object, so shown is the only input that changes.
  return (next: boolean) => screen.rerender(<Headlines {...props} shown={next} />);
}

/** Whether the carousel moved on by itself within one autoplay interval. */
async function advanced(): Promise<boolean> {
  // Scrolls from the drawing or an earlier interval must not count towards this one.
  scrollToOffset.mockClear();
  await act(async () => {
    jest.advanceTimersByTime(HEADLINES_AUTOPLAY_MS);
  });
  // Only animated scrolls count as moving on; a jump without animation does not.
  return scrollToOffset.mock.calls.some(([args]) => args.animated === true);
}

beforeEach(() => {
  jest.useFakeTimers();
  handlers = {};
  jest.spyOn(Animated, 'spring').mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    name: Setting,
    handler: (on: boolean) => void,
  ) => {
    handlers[name] = handler;
    return { remove: jest.fn() };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  // The spy still calls the real method; it only records the arguments.
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('headline auto-advance', () => {
  // Each row after the first changes one input, so each condition is shown to stop the carousel
  // alone.
  it.each`
    shown    | screenReader | reduceMotion | advances
    ${true}  | ${false}     | ${false}     | ${true}
    ${true}  | ${true}      | ${false}     | ${false}
    ${true}  | ${false}     | ${true}      | ${false}
    ${false} | ${false}     | ${false}     | ${false}
  `('shown $shown, screen reader $screenReader, reduced motion $reduceMotion: $advances', (inputs) => {
    expect(mayAutoAdvance(inputs)).toBe(inputs.advances);
  });

  it.each`
    setting                  | start
    ${'screenReaderChanged'} | ${{ screenReader: true }}
    ${'reduceMotionChanged'} | ${{ reduceMotion: true }}
  `('holds still while $setting reports the setting on, and moves on once it is off', async ({ setting, start }) => {
    await show(start);
    expect(await advanced()).toBe(false);
    // Calling the captured handler stands in for the system's change event. If none was
    // registered, the optional call does nothing and the next expectation fails, since the
    // carousel stays still.
    act(() => handlers[setting as Setting]?.(false));
    expect(await advanced()).toBe(true);
    act(() => handlers[setting as Setting]?.(true));
    expect(await advanced()).toBe(false);
  });

  it('holds still while the home screen is covered and resumes when it is shown again', async () => {
    const setShown = await show();
    expect(await advanced()).toBe(true);
    setShown(false);
    expect(await advanced()).toBe(false);
    setShown(true);
    expect(await advanced()).toBe(true);
  });
});
