import { HomeSchema } from '@/service/homeSchema';
import type { HomeRecord, ScheduleEntry } from '@/service/records';
import { anyShown, hasPicture } from '@/service/shownContent';
import type { RecordChecks } from '@/service/workers/runRequest';
import { shownLabel, shownTitle } from '@/service/workers/shownText';
import { programmeOnAir, wallClock } from '@/shared/broadcastDay';
import { playableAddress } from '@/shared/playableAddress';

/**
 * Where the home schedule strip opens: on the programme on air at the broadcaster's clock (see
 * `programmeOnAir`), or on the last entry when none has started.
 */
export const computeInitialIndex = (streaming: readonly ScheduleEntry[], now: Date, timeZone?: string): number =>
  programmeOnAir(
    streaming.map((entry) => entry.start_hour),
    wallClock(now, timeZone),
  );

const withShownTitle = <T extends { title: string }>(item: T): T => ({ ...item, title: shownTitle(item.title) });

/**
 * The checked home record as the sections lay it out: titles decoded and cut to length, start hours
 * and labels cut, and the strip's `initialIndex`; `now` is read once by the caller.
 */
export function cleanHomeRecord(record: HomeRecord, now: Date): HomeRecord {
  return {
    ...record,
    headlines: record.headlines.map(withShownTitle),
    streaming: record.streaming.map((entry) => ({
      ...withShownTitle(entry),
      start_hour: shownLabel(entry.start_hour, false),
    })),
    initialIndex: computeInitialIndex(record.streaming, now),
    highlights_day: record.highlights_day.map((item) => ({
      ...withShownTitle(item),
      start_hour: shownLabel(item.start_hour, false),
      ...(typeof item.status === 'string' ? { status: shownLabel(item.status, false) } : {}),
    })),
  };
}

/**
 * A headline, a programme or a highlight that shows a text or a picture, or the compact player. An
 * item with only its slug would be a blank slide or card.
 */
const homeHasContent = ({ headlines, streaming, highlights_day, live_stream_url }: HomeRecord): boolean =>
  headlines.some((item) => anyShown(item, ['title']) || hasPicture(item.images)) ||
  streaming.some((item) => anyShown(item, ['title', 'start_hour'])) ||
  highlights_day.some((item) => anyShown(item, ['title', 'start_hour', 'status']) || hasPicture(item.images)) ||
  playableAddress(live_stream_url) !== null;

/** The first screen's checks come with the start-up code: the home's answer is checked the moment it lands. */
export const homeChecks: RecordChecks<HomeRecord, HomeRecord> = {
  schema: HomeSchema,
  clean: (record, _response, clock) => cleanHomeRecord(record, clock()),
  hasContent: homeHasContent,
};
