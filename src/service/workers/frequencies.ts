import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import * as v from 'valibot';

import { endpoints } from '@/service/endpoints';
import { messages } from '@/service/messages';
import type { FrequenciesMember, FrequenciesRecord } from '@/service/records';
import {
  FrequenciesBodySchema,
  PlatformsSchema,
  SatelliteFrequencySchema,
  SupportLinesSchema,
} from '@/service/schemas';
import { frequenciesHasContent } from '@/service/workers/hasContent';
import { runRequest } from '@/service/workers/runRequest';
import { shownLabel } from '@/service/workers/shownText';
import { FREQUENCIES_DATA } from '@/store/actionTypes';
import { getFrequencyDataError, getFrequencyDataSuccess } from '@/store/actions';

const cut = (value: unknown): unknown => (typeof value === 'string' ? shownLabel(value, false) : value);

/** Every text of a block cut to a label's length: its values, and the HD and SD channels of a platform. */
const labels = <T extends Record<string, unknown>>(record: T, cutKeys = false): T =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      cutKeys ? shownLabel(key, false) : key,
      typeof value === 'object' && value !== null ? labels(value as Record<string, unknown>) : cut(value),
    ]),
  ) as T;

/**
 * One member as its block shows it, or null when it has nothing to show: `platforms` and `contact`
 * by their schemas, any other name a satellite; `content_detail` is not shown and kept as sent.
 * Names are cut like the values: a satellite's name is its block's title, and the browser's time to
 * lay out a text without spaces grows with the square of its length (a megabyte takes minutes).
 * A platform's name is not shown, but it names the row; cut names that meet keep the later row.
 */
export function readFrequencyMember({ name, value }: FrequenciesMember): FrequenciesMember | null {
  if (name === 'content_detail') return { name, value };
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  if (name === 'platforms') {
    const read = v.safeParse(PlatformsSchema, value);
    return read.success ? { name, value: labels(read.output, true) } : null;
  }
  const read = v.safeParse(name === 'contact' ? SupportLinesSchema : SatelliteFrequencySchema, value);
  if (!read.success) return null;
  return { name: name === 'contact' ? name : shownLabel(name, false), value: labels(read.output) };
}

/**
 * The frequencies body as its members in the server's order. Read from the raw text: satellites are
 * keyed by names such as "42" that a parsed object would move to the front.
 */
export async function toFrequenciesRecord(text: string): Promise<FrequenciesRecord> {
  // The order-keeping reader is only needed on the frequencies screen: keep it off the start-up path.
  const { readObjectMembers } = await import('@/shared/orderedJson');
  return readObjectMembers(text).flatMap((member) => readFrequencyMember(member) ?? []);
}

export function* frequenciesWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.frequencies,
    schema: FrequenciesBodySchema,
    messages: messages.frequencies,
    clean: (_body, response) => toFrequenciesRecord(response.text),
    hasContent: frequenciesHasContent,
    success: getFrequencyDataSuccess,
    error: getFrequencyDataError,
  });
}

export function* watchgetFrequencyData(): SagaIterator {
  yield takeEvery(FREQUENCIES_DATA, frequenciesWorker);
}
