import { broadcastWeekday, wallClock } from '@/shared/broadcastDay';

/**
 * The tab the weekly schedule opens on (Monday 0 … Sunday 6): the broadcast day that holds the
 * programme on air at the broadcaster's clock, which after midnight is still the day before until the
 * new day's first programme.
 */
export const todaysIndex = (
  days: readonly (readonly { start_hour?: unknown }[])[],
  now: Date = new Date(),
  timeZone?: string,
): number => broadcastWeekday(days, wallClock(now, timeZone));
