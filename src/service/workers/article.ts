import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { articlePath } from '@/service/endpoints';
import { messages } from '@/service/messages';
import type { ArticleRecord } from '@/service/records';
import { runRequest } from '@/service/workers/runRequest';
import { decodeEntity } from '@/shared/text';
import { ARTICLE_DATA } from '@/store/actionTypes';
import { getArticleDataError, getArticleDataSuccess, type getArticleData } from '@/store/actions';

/**
 * A clock time: 12-hour form with am/pm ("9:30 pm", "11am") tried before 24-hour form ("21:45",
 * "9.30") at every position, bounded by word boundaries.
 */
const CLOCK_TIME =
  /\b(?:(?:0?[1-9]|1[0-2])(?:[:.][0-5][0-9])?\s?(?:am|pm)|(?:[01]?[0-9]|2[0-3])[:.][0-5][0-9])\b/;

export interface ArticleTime {
  /** Absent when the server sent no time. */
  day?: string;
  time: string;
}

/**
 * Splits the server's "day - clock time" text. Without a ":" the whole text is the day. Throws for
 * null, and for a text with ":" but no clock time in it.
 */
export function splitArticleTime(time: string | null | undefined): ArticleTime {
  if (time === undefined) return { time: '' };
  if (typeof time !== 'string') throw new TypeError('Article time is not a text');
  if (!time.includes(':')) return { day: time, time: '' };
  const match = CLOCK_TIME.exec(time);
  if (!match) throw new Error(`No clock time in "${time}"`);
  const clock = match[0];
  return { day: time.replace(clock, '').replace('-', '').trim(), time: clock };
}

const decodeTitles = <T extends { title: string }>(list: T[] | null, name: string): T[] => {
  if (!Array.isArray(list)) throw new TypeError(`${name} is not a list`);
  return list.map((item) => ({ ...item, title: decodeEntity(item.title) }));
};

/**
 * The article as the slice takes it: titles decoded (the portal item's title stays as sent), `time`
 * split into `day` and `time`. A gallery or related list that is present must be a list.
 */
export function cleanArticleRecord(record: ArticleRecord): ArticleRecord {
  const { day: _serverDay, ...rest } = record;
  const cleaned: ArticleRecord = { ...rest, title: decodeEntity(record.title), spot: decodeEntity(record.spot) };
  if (record.services_iframe_detail !== undefined) {
    cleaned.services_iframe_detail = decodeTitles(record.services_iframe_detail, 'services_iframe_detail');
  }
  if (record['special-content'] !== undefined) {
    cleaned['special-content'] = decodeTitles(record['special-content'], 'special-content');
  }
  const { day, time } = splitArticleTime(record.time);
  cleaned.time = time;
  if (day !== undefined) cleaned.day = day;
  return cleaned;
}

export function* articleWorker(action: ReturnType<typeof getArticleData>): SagaIterator {
  // The payload is read inside the run, so a malformed action ends in the second message.
  yield* runRequest({
    path: () => articlePath(action.payload.slug),
    messages: messages.article,
    clean: (response) => cleanArticleRecord(response.data as ArticleRecord),
    success: (record: ArticleRecord) => getArticleDataSuccess(record, action.payload.slug),
    error: getArticleDataError,
  });
}

export function* watchgetArticleData(): SagaIterator {
  yield takeEvery(ARTICLE_DATA, articleWorker);
}
