import { moderateScale } from '@/shared/scale';

export interface ScreenMetrics {
  /** Physical pixels per layout point. */
  ratio: number;
  width: number;
  height: number;
  platform: string;
}

/**
 * Top margin of the status-bar spacer. Large low-density screens (tablets) get none; otherwise
 * Android gets room for its translucent status bar and iOS none.
 */
export function safeAreaTopMargin({ ratio, width, height, platform }: ScreenMetrics): number {
  const pw = width * ratio;
  const ph = height * ratio;
  if (ratio < 2 && (pw >= 1000 || ph >= 1000)) return 0;
  if (ratio === 2 && (pw >= 1824 || ph >= 1824)) return 0;
  return platform === 'android' ? moderateScale(20) : 0;
}

/**
 * Height of the status-bar spacer. iOS (and a browser, which follows it) gets the top inset;
 * on Android the margin above makes room for the status bar, and adding the inset as well would
 * push the spacer and everything below it down by a whole bar.
 */
export function spacerHeight(platform: string, topInset: number): number {
  return platform === 'android' ? 0 : topInset;
}
