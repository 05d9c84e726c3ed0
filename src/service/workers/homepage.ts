import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { messages } from '@/service/messages';
import type { HomeRecord, ScheduleEntry } from '@/service/records';
import { HomeSchema } from '@/service/homeSchema';
import { anyShown, hasPicture } from '@/service/shownContent';
import { runRequest, type RecordChecks } from '@/service/workers/runRequest';
import { shownLabel, shownTitle } from '@/service/workers/shownText';
import { decideImage, prefetchPicture } from '@/shared/images';
import { playableAddress } from '@/shared/playableAddress';
import { toDate } from '@/shared/text';
import { HOMEPAGE_DATA, HOMEPAGE_DATA_SUCCESS } from '@/store/actionTypes';
import { getHomepageDataError, getHomepageDataSuccess } from '@/store/actions';

const START_FORMAT = 'yyyy/mm/dd hh:ii:ss';

/**
 * Where the home schedule strip opens: on the programme on air, the last entry whose start has
 * passed, or on the last entry when none has. The list is one broadcast day: where a start hour is
 * earlier than the one before it, the list has wrapped past midnight and the rest belong to the next
 * day, so late-night entries never count as started during the evening.
 */
export function computeInitialIndex(streaming: readonly ScheduleEntry[], now: Date): number {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const day = now.getDate();
  // Cut to the second: a programme starting within the current second has not started yet.
  const nowSecond = Math.floor(now.getTime() / 1000) * 1000;
  let dayOffset = 0;
  let previous = Number.NEGATIVE_INFINITY;
  let onAir = -1;
  streaming.forEach((entry, index) => {
    const hour: unknown = entry.start_hour;
    // An entry without a start hour is a broken record: the run reports it.
    if (typeof hour !== 'string') throw new TypeError('schedule entry without start_hour');
    const todayStart = toDate(`${year}/${month}/${day} ${hour}:00`, START_FORMAT);
    // A start hour that gives no valid date is never counted and does not move the day.
    if (todayStart === '' || Number.isNaN(todayStart.getTime())) return;
    if (todayStart.getTime() < previous) dayOffset += 1;
    previous = todayStart.getTime();
    // Day numbers past the month's end roll over into the next month.
    const start = dayOffset === 0 ? todayStart : toDate(`${year}/${month}/${day + dayOffset} ${hour}:00`, START_FORMAT);
    if (start !== '' && start.getTime() < nowSecond) onAir = index;
  });
  return onAir === -1 ? streaming.length - 1 : onAir;
}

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
const homeChecks: RecordChecks<HomeRecord, HomeRecord> = {
  schema: HomeSchema,
  clean: (record, _response, clock) => cleanHomeRecord(record, clock()),
  hasContent: homeHasContent,
};

export function* homepageWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.homepage,
    checks: homeChecks,
    messages: messages.homepage,
    success: getHomepageDataSuccess,
    error: getHomepageDataError,
  });
}

/**
 * The first headline's picture is the first screen's largest: its fetch starts as the checked answer
 * is stored, not once the headlines are drawn (the home draws its sections at a lower priority).
 */
function* prefetchFirstHeadline({ payload }: ReturnType<typeof getHomepageDataSuccess>): SagaIterator {
  const first = payload.headlines[0];
  if (first) yield call(prefetchPicture, decideImage(first.images));
}

export function* watchgetHomepageData(): SagaIterator {
  yield takeEvery(HOMEPAGE_DATA, homepageWorker);
  yield takeEvery(HOMEPAGE_DATA_SUCCESS, prefetchFirstHeadline);
}
