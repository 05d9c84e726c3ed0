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
import { runRequest } from '@/service/workers/runRequest';
import { shownLabel } from '@/service/workers/shownText';
import { FREQUENCIES_DATA } from '@/store/actionTypes';
import { getFrequencyDataError, getFrequencyDataSuccess } from '@/store/actions';

const labels = <T extends Record<string, unknown>>(record: T): T =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, typeof value === 'string' ? shownLabel(value, false) : value]),
  ) as T;

/**
 * One member as its block shows it, or null when it has nothing to show: `platforms` and `contact`
 * by their schemas, any other name a satellite; `content_detail` is not shown and kept as sent.
 */
export function readFrequencyMember({ name, value }: FrequenciesMember): FrequenciesMember | null {
  if (name === 'content_detail') return { name, value };
  const schema = name === 'platforms' ? PlatformsSchema : name === 'contact' ? SupportLinesSchema : SatelliteFrequencySchema;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const read = v.safeParse(schema, value);
  return read.success ? { name, value: labels(read.output) } : null;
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
    success: getFrequencyDataSuccess,
    error: getFrequencyDataError,
  });
}

export function* watchgetFrequencyData(): SagaIterator {
  yield takeEvery(FREQUENCIES_DATA, frequenciesWorker);
}
