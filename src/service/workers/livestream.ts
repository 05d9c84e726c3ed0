import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { messages } from '@/service/messages';
import type { LiveStreamRecord } from '@/service/records';
import { runRequest } from '@/service/workers/runRequest';
import { LIVESTREAM_DATA } from '@/store/actionTypes';
import { getLivestreamDataError, getLivestreamDataSuccess } from '@/store/actions';

export function* livestreamWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.livestream,
    required: ['link'],
    messages: messages.livestream,
    clean: (response) => response.data as LiveStreamRecord,
    success: getLivestreamDataSuccess,
    error: getLivestreamDataError,
  });
}

export function* watchgetLivestreamData(): SagaIterator {
  yield takeEvery(LIVESTREAM_DATA, livestreamWorker);
}
