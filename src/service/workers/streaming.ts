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

/**
 * The week as the screen shows it: titles and categories decoded, as the home record's are (the
 * server writes "Soru &amp; Cevap" in both), and cut to length. Each repeated text and category
 * is kept once: a week repeats its hours, categories and daily programmes many times, and a long
 * week held a copy of each in every entry.
 */
export function cleanSchedule(days: ScheduleRecord): ScheduleRecord {
  const texts = new Map<string, string>();
  const once = (text: string): string => {
    const kept = texts.get(text);
    if (kept !== undefined) return kept;
    texts.set(text, text);
    return text;
  };
  const categories = new Map<string, ProgrammeEntry['category']>();
  const categoryOf = (title: string): ProgrammeEntry['category'] => {
    let category = categories.get(title);
    if (category === undefined) {
      category = { title };
      categories.set(title, category);
    }
    return category;
  };
  return days.map((day) =>
    day.map((entry) => ({
      ...entry,
      start_hour: once(shownLabel(entry.start_hour, false)),
      title: once(shownTitle(entry.title)),
      category: categoryOf(shownLabel(entry.category.title)),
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
