import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { articlePath } from '@/service/endpoints';
import { messages } from '@/service/messages';
import type { ArticleRecord } from '@/service/records';
import { ArticleSchema } from '@/service/schemas';
import { articleHasContent } from '@/service/workers/hasContent';
import { runRequest } from '@/service/workers/runRequest';
import { shownLabel, shownSpot, shownTitle } from '@/service/workers/shownText';
import { ARTICLE_DATA } from '@/store/actionTypes';
import { getArticleDataError, getArticleDataSuccess, slugOfRequest, type getArticleData } from '@/store/actions';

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

const withShownTitles = <T extends { title: string }>(list: T[] | null, name: string): T[] => {
  if (!Array.isArray(list)) throw new TypeError(`${name} is not a list`);
  return list.map((item) => ({ ...item, title: shownTitle(item.title) }));
};

/**
 * The checked article as the slice takes it: titles decoded and cut to length (the portal item's
 * too: the server encodes it like every other title, and shown as sent it reads "&amp;"), `time`
 * split into `day` and `time`. A gallery or related list
 * that is present must not be null.
 */
export function cleanArticleRecord(record: ArticleRecord): ArticleRecord {
  const { day: _serverDay, ...rest } = record;
  const cleaned: ArticleRecord = { ...rest, title: shownTitle(record.title), spot: shownSpot(record.spot) };
  if (record.category) {
    cleaned.category = { title: shownLabel(record.category.title), slug: record.category.slug };
  }
  if (record.pemlix_content?.title !== undefined) {
    cleaned.pemlix_content = { ...record.pemlix_content, title: shownTitle(record.pemlix_content.title) };
  }
  if (record.services_iframe_detail !== undefined) {
    cleaned.services_iframe_detail = withShownTitles(record.services_iframe_detail, 'services_iframe_detail');
  }
  if (record['special-content'] !== undefined) {
    cleaned['special-content'] = withShownTitles(record['special-content'], 'special-content');
  }
  const { day, time } = splitArticleTime(record.time);
  cleaned.time = time;
  if (day !== undefined) cleaned.day = shownLabel(day, false);
  return cleaned;
}

export function* articleWorker(action: ReturnType<typeof getArticleData>): SagaIterator {
  // The payload is read inside the run, so a malformed action ends in the second message.
  yield* runRequest({
    path: () => articlePath(action.payload.slug),
    schema: ArticleSchema,
    messages: messages.article,
    clean: (record) => cleanArticleRecord(record),
    hasContent: articleHasContent,
    success: (record: ArticleRecord) => getArticleDataSuccess(record, action.payload.slug),
    // The failure names its slug, so the slice can drop one that a later request has overtaken.
    error: (message) => getArticleDataError(message, slugOfRequest(action)),
  });
}

export function* watchgetArticleData(): SagaIterator {
  yield takeEvery(ARTICLE_DATA, articleWorker);
}
