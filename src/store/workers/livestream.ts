/*
 * Starts a live stream address request for each `LIVESTREAM_DATA` action and hands `runRequest`
 * the creators for its success and error actions.
 */
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { checksOf } from '@/service/loadChecks';
import { messages } from '@/service/messages';
import { runRequest } from '@/service/workers/runRequest';
import { LIVESTREAM_DATA } from '@/store/actionTypes';
import { getLivestreamDataError, getLivestreamDataSuccess } from '@/store/actions';

export function* livestreamWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.livestream,
    checks: checksOf('livestream'),
    messages: messages.livestream,
    success: getLivestreamDataSuccess,
    error: getLivestreamDataError,
  });
}

export function* watchgetLivestreamData(): SagaIterator {
  // The watcher forks the worker and stays ready, so a later action can ask again after a failure.
  yield takeEvery(LIVESTREAM_DATA, livestreamWorker);
}
