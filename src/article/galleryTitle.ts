import { scale } from '@/shared/scale';

/**
 * A gallery video's title as its card shows it: longer than `limit` characters, it is cut to the
 * first ⌊limit⌋ and "..". The default limit grows with the start-up window width (50 characters on a
 * 350-point screen, about 51.4 on a 360-point one).
 */
export function shortenGalleryTitle(title: string, limit: number = scale(50)): string {
  // Characters, not UTF-16 units: a letter outside the basic plane is never split.
  const chars = Array.from(title);
  return chars.length > limit ? `${chars.slice(0, Math.floor(limit)).join('')}..` : title;
}
