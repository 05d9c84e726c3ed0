import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { messages } from '@/service/messages';
import type { ProgrammeEntry, ScheduleRecord } from '@/service/records';
import { ScheduleSchema } from '@/service/schemas';
import { scheduleHasContent } from '@/service/workers/hasContent';
import { runRequest } from '@/service/workers/runRequest';
import { shownLabel, shownTitle } from '@/service/workers/shownText';
import { STREAMING_DATA } from '@/store/actionTypes';
import { getStreamingDataError, getStreamingDataSuccess } from '@/store/actions';

const cleanEntry = (entry: ProgrammeEntry): ProgrammeEntry => ({
  ...entry,
  start_hour: shownLabel(entry.start_hour, false),
  title: shownTitle(entry.title),
  category: { ...entry.category, title: shownLabel(entry.category.title) },
});

/**
 * The week as the screen shows it: titles and categories decoded, as the home record's are (the
 * server writes "Soru &amp; Cevap" in both), and cut to length.
 */
export function cleanSchedule(days: ScheduleRecord): ScheduleRecord {
  return days.map((day) => day.map(cleanEntry));
}

export function* streamingWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.streaming,
    schema: ScheduleSchema,
    messages: messages.streaming,
    clean: (days) => cleanSchedule(days),
    hasContent: scheduleHasContent,
    success: getStreamingDataSuccess,
    error: getStreamingDataError,
  });
}

export function* watchgetStreamingData(): SagaIterator {
  yield takeEvery(STREAMING_DATA, streamingWorker);
}
