import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { messages } from '@/service/messages';
import type { ProgrammeEntry, ScheduleRecord } from '@/service/records';
import { runRequest } from '@/service/workers/runRequest';
import { decodeEntity } from '@/shared/text';
import { STREAMING_DATA } from '@/store/actionTypes';
import { getStreamingDataError, getStreamingDataSuccess } from '@/store/actions';

const cleanEntry = (entry: ProgrammeEntry): ProgrammeEntry => ({
  ...entry,
  title: decodeEntity(entry.title),
  category: { ...entry.category, title: decodeEntity(entry.category?.title) },
});

/**
 * The week as the screen shows it: titles and categories decoded, as the home record's are (the
 * server writes "Soru &amp; Cevap" in both). A day that is not a list fails the run.
 */
export function cleanSchedule(days: ScheduleRecord): ScheduleRecord {
  return days.map((day) => day.map(cleanEntry));
}

export function* streamingWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.streaming,
    messages: messages.streaming,
    clean: (response) => cleanSchedule(response.data as ScheduleRecord),
    success: getStreamingDataSuccess,
    error: getStreamingDataError,
  });
}

export function* watchgetStreamingData(): SagaIterator {
  yield takeEvery(STREAMING_DATA, streamingWorker);
}
