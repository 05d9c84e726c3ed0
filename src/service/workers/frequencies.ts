import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { messages } from '@/service/messages';
import type { FrequenciesRecord } from '@/service/records';
import { runRequest } from '@/service/workers/runRequest';
import { FREQUENCIES_DATA } from '@/store/actionTypes';
import { getFrequencyDataError, getFrequencyDataSuccess } from '@/store/actions';

/**
 * The frequencies body as its members in the server's order. Read from the raw text: satellites are
 * keyed by names such as "42" that a parsed object would move to the front. Throws when the body is
 * not a JSON object.
 */
export async function toFrequenciesRecord(text: string): Promise<FrequenciesRecord> {
  // The order-keeping reader is only needed on the frequencies screen: keep it off the start-up path.
  const { readObjectMembers } = await import('@/shared/orderedJson');
  return readObjectMembers(text);
}

export function* frequenciesWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.frequencies,
    messages: messages.frequencies,
    clean: (response) => toFrequenciesRecord(response.text),
    success: getFrequencyDataSuccess,
    error: getFrequencyDataError,
  });
}

export function* watchgetFrequencyData(): SagaIterator {
  yield takeEvery(FREQUENCIES_DATA, frequenciesWorker);
}
