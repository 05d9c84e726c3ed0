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
