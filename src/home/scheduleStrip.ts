import { moderateScale } from '@/shared/scale';
import { shownThenWhole } from '@/shared/text';

/** Three programmes per screen width; wide screens keep 60 points to spare. */
export const slideWidth = (w: number): number => (w <= 500 ? w / 3 : (w - 60) / 3);

/**
 * A programme title cut to m characters plus "..". The default m grows with the start-up window width
 * (25 on a 350-point screen, 27 on a 411-point one).
 */
export function shortenTitle(title: string, m: number = Math.floor(moderateScale(25))): string {
  const chars = Array.from(title);
  return chars.length > m ? `${chars.slice(0, m).join('')}..` : title;
}

/** What screen readers say: the hour, then the title as shown and, when cut, whole. */
export const slideName = (hour: string, title: string, shown: string): string =>
  `${hour} ${shownThenWhole(shown, title)}`;

/**
 * Every programme has a slanted divider at its right edge except the leading copy's last one, which
 * stands directly left of the list's first programme.
 */
export const hasDivider = (p: number, n: number): boolean => p !== n - 1;
