import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { messages } from '@/service/messages';
import type { HomeRecord, ScheduleEntry } from '@/service/records';
import { HomeSchema } from '@/service/schemas';
import { runRequest } from '@/service/workers/runRequest';
import { shownLabel, shownTitle } from '@/service/workers/shownText';
import { toDate } from '@/shared/text';
import { HOMEPAGE_DATA } from '@/store/actionTypes';
import { getHomepageDataError, getHomepageDataSuccess } from '@/store/actions';

const START_FORMAT = 'yyyy/mm/dd hh:ii:ss';

/**
 * Where the home schedule strip opens: on the last programme that has started today, or on the last
 * entry when none has. Entries at hour "00" belong to the coming night and never count; other hours
 * are read as times of today.
 */
export function computeInitialIndex(streaming: readonly ScheduleEntry[], now: Date): number {
  const today = `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`;
  // Cut to the second: a programme starting within the current second has not started yet.
  const nowSecond = Math.floor(now.getTime() / 1000) * 1000;
  let started = 0;
  for (const entry of streaming) {
    const hour: string = entry.start_hour;
    if (hour.slice(0, 2) === '00') continue;
    const start = toDate(`${today} ${hour}:00`, START_FORMAT);
    // An invalid date has a NaN time, which is never earlier than anything.
    if (start !== '' && start.getTime() < nowSecond) started += 1;
  }
  return started === 0 ? streaming.length - 1 : started - 1;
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

export function* homepageWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.homepage,
    schema: HomeSchema,
    messages: messages.homepage,
    clean: (record, _response, clock) => cleanHomeRecord(record, clock()),
    success: getHomepageDataSuccess,
    error: getHomepageDataError,
  });
}

export function* watchgetHomepageData(): SagaIterator {
  yield takeEvery(HOMEPAGE_DATA, homepageWorker);
}
