/*
 * Every LIVESTREAM_DATA action starts its own run, which requests the live stream record, checks
 * it against its schema and dispatches it if its `link` gives a playable address.
 */
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { messages } from '@/service/messages';
import { LiveStreamSchema } from '@/service/schemas';
import { liveStreamHasContent } from '@/service/workers/hasContent';
import { runRequest } from '@/service/workers/runRequest';
import { LIVESTREAM_DATA } from '@/store/actionTypes';
import { getLivestreamDataError, getLivestreamDataSuccess } from '@/store/actions';

export function* livestreamWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.livestream,
    schema: LiveStreamSchema,
    messages: messages.livestream,
    // Passed on as checked; a `link` that cannot be played still ends in the second message,
    // through `hasContent`.
    clean: (record) => record,
    hasContent: liveStreamHasContent,
    success: getLivestreamDataSuccess,
    error: getLivestreamDataError,
  });
}

export function* watchgetLivestreamData(): SagaIterator {
  yield takeEvery(LIVESTREAM_DATA, livestreamWorker);
}
