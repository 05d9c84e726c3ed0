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

/** `clean` run once per distinct text; a repeated text gets the same result, the same copy. */
function remembered(clean: (text: string) => string): (text: string) => string {
  const seen = new Map<string, string>();
  return (text) => {
    let shown = seen.get(text);
    if (shown === undefined) {
      shown = clean(text);
      seen.set(text, shown);
    }
    return shown;
  };
}

/**
 * The week as the screen shows it: titles and categories decoded, as the home record's are (the
 * server writes "Soru &amp; Cevap" in both), and cut to length. A week repeats its hours,
 * categories and daily programmes many times: each distinct text is cleaned once and kept once, and
 * entries of one category share its record (a long week held a copy of each in every entry).
 */
export function cleanSchedule(days: ScheduleRecord): ScheduleRecord {
  const hour = remembered((text) => shownLabel(text, false));
  const title = remembered(shownTitle);
  const label = remembered(shownLabel);
  const categories = new Map<string, ProgrammeEntry['category']>();
  const categoryOf = (text: string): ProgrammeEntry['category'] => {
    let category = categories.get(text);
    if (category === undefined) {
      category = { title: label(text) };
      categories.set(text, category);
    }
    return category;
  };
  return days.map((day) =>
    day.map((entry) => ({
      ...entry,
      start_hour: hour(entry.start_hour),
      title: title(entry.title),
      category: categoryOf(entry.category.title),
    })),
  );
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
