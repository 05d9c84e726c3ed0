import { broadcastTimeZone } from '@/shared/settings';

/**
 * The broadcaster's wall clock at an instant, as milliseconds of a UTC calendar that shows the same
 * date and time (so that date arithmetic needs no zone), cut to the whole second.
 */
export interface WallClock {
  /** Milliseconds of the wall date and time read as UTC. */
  readonly at: number;
  /** Monday 0 … Sunday 6. */
  readonly weekday: number;
}

const DAY_MS = 86_400_000;
const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/**
 * The wall clock of `timeZone` at `now`. The schedule's hours are the broadcaster's, whatever zone
 * the device is set to; a zone the platform does not know falls back to the device's own clock.
 */
export function wallClock(now: Date, timeZone: string = broadcastTimeZone): WallClock {
  let parts: Record<string, number>;
  try {
    parts = Object.fromEntries(
      formatFor(timeZone)
        .formatToParts(now)
        .map((p) => [p.type, Number(p.value)]),
    );
  } catch {
    parts = {
      year: now.getFullYear(),
      month: now.getMonth() + 1,
      day: now.getDate(),
      hour: now.getHours(),
      minute: now.getMinutes(),
      second: now.getSeconds(),
    };
  }
  const at = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour % 24, parts.minute, parts.second);
  return { at, weekday: (new Date(at).getUTCDay() + 6) % 7 };
}

/** Minutes after midnight of a start hour "hh:mm"; null for a text that is no such hour. */
function startMinutes(hour: unknown): number | null {
  if (typeof hour !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(hour);
  if (!match) return null;
  const [h, m] = [Number(match[1]), Number(match[2])];
  return h < 24 && m < 60 ? h * 60 + m : null;
}

const midnightOf = (at: number): number => Math.floor(at / DAY_MS) * DAY_MS;

/**
 * Whether the wall clock is still in the broadcast day that began the day before: one broadcast day
 * runs from its first programme's hour (say 06:00) into the night after, so at 00:10 the evening's
 * programmes are still on air. A day without a valid hour begins at midnight.
 */
function beforeBroadcastDay(hours: readonly unknown[], clock: WallClock): boolean {
  const first = hours.map(startMinutes).find((m) => m !== null);
  return first != null && clock.at - midnightOf(clock.at) < first * 60_000;
}

/**
 * Where the home's strip of one broadcast day opens: on the programme on air at the broadcaster's
 * clock, the last whose start has passed (a programme starting within the current second has not).
 * The list runs from its first entry's hour on; an hour earlier than the one before it is on the next
 * calendar day. Before the first entry's hour the list is the broadcast day that began yesterday.
 * When nothing has started, the last entry; −1 for an empty list. An entry whose hour is no valid
 * hour is never on air and does not move the day; one without a start hour throws (a broken record).
 */
export function programmeOnAir(hours: readonly unknown[], clock: WallClock): number {
  const dayStart = midnightOf(clock.at) - (beforeBroadcastDay(hours, clock) ? DAY_MS : 0);
  let dayOffset = 0;
  let previous = -1;
  let onAir = -1;
  hours.forEach((hour, index) => {
    if (typeof hour !== 'string') throw new TypeError('schedule entry without start_hour');
    const minutes = startMinutes(hour);
    if (minutes === null) return;
    if (minutes < previous) dayOffset += 1;
    previous = minutes;
    if (dayStart + dayOffset * DAY_MS + minutes * 60_000 < clock.at) onAir = index;
  });
  return onAir === -1 ? hours.length - 1 : onAir;
}

/**
 * The broadcast week's day on air (Monday 0 … Sunday 6): the broadcaster's weekday, or the day before
 * it while that day's programmes are still on air (Monday 00:30 is in Sunday's broadcast day when
 * Monday's list starts at 06:00).
 */
export function broadcastWeekday(days: readonly (readonly { start_hour?: unknown }[])[], clock: WallClock): number {
  const today = days[clock.weekday] ?? [];
  return beforeBroadcastDay(
    today.map((entry) => entry.start_hour),
    clock,
  )
    ? (clock.weekday + 6) % 7
    : clock.weekday;
}
