import { Animated, Platform } from 'react-native';

/** A bare list position (the carousel's report) or a record holding it (the first showing). */
export type AnimationPosition = number | { index: number };

/** Pause between hiding every band and springing the current one in. */
export const BAND_DELAY_MS = 50;

/**
 * Replays the title band of list position q: hides every band of the current list at once, then
 * springs q's band in after a short pause (on the web: shows it, and a transition eases it in). Returns the pending timer, or nothing when q has no value
 * (a headline added after the section was created, or no headlines at all).
 */
export function playAnimation(
  position: AnimationPosition,
  values: readonly Animated.Value[],
  count: number,
  platform: string = Platform.OS,
): ReturnType<typeof setTimeout> | undefined {
  const q = typeof position === 'number' ? position : position.index;
  const value = Number.isInteger(q) && q >= 0 ? values[q] : undefined;
  if (!value) return undefined;
  values.slice(0, count).forEach((v) => v.setValue(0));
  return setTimeout(() => {
    // The web has no native animation driver, and a spring there would redraw the band from script on
    // every frame for a second: the band takes its end value at once and the browser's own transition
    // (TitleBand) moves it in.
    if (platform === 'web') value.setValue(1);
    else Animated.spring(value, { toValue: 1, useNativeDriver: true }).start();
  }, BAND_DELAY_MS);
}

export type BandMode = 'none' | 'animated' | 'static';

export interface BandInput {
  ringPosition: number;
  /** Length of the current list. */
  count: number;
  title: string;
  /** How many animation values the section holds. */
  valueCount: number;
  platform?: string;
}

/**
 * Whether the slide at a ring position shows its title band, and how. Android shows it, unanimated, on
 * every slide with a title, copies included; iOS (and the web, which follows it) only on the list's own
 * slides that have an animation value, since that value drives the band.
 */
export function titleBandMode({ ringPosition, count, title, valueCount, platform = Platform.OS }: BandInput): BandMode {
  if (title === '') return 'none';
  if (platform === 'android') return 'static';
  const q = ringPosition - count;
  return q >= 0 && q < count && q < valueCount ? 'animated' : 'none';
}
