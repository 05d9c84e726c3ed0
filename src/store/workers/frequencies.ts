/*
 * Starts a frequencies request for each `FREQUENCIES_DATA` action, once the watcher saga is
 * running; without it the action changes the slice but fetches nothing.
 */
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { checksOf } from '@/service/loadChecks';
import { messages } from '@/service/messages';
import { runRequest } from '@/service/workers/runRequest';
import { FREQUENCIES_DATA } from '@/store/actionTypes';
import { getFrequencyDataError, getFrequencyDataSuccess } from '@/store/actions';

export function* frequenciesWorker(): SagaIterator {
  // Path, checks and messages must all belong to the same content, as `runRequest` receives them
  // together.
  yield* runRequest({
    path: endpoints.frequencies,
    checks: checksOf('frequencies'),
    messages: messages.frequencies,
    success: getFrequencyDataSuccess,
    error: getFrequencyDataError,
  });
}

export function* watchgetFrequencyData(): SagaIterator {
  yield takeEvery(FREQUENCIES_DATA, frequenciesWorker);
}
