/*
 * Starts a schedule request for each `STREAMING_DATA` action; the worker takes nothing from the
 * action, so every run asks for the same path.
 */
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { checksOf } from '@/service/loadChecks';
import { messages } from '@/service/messages';
import { runRequest } from '@/service/workers/runRequest';
import { STREAMING_DATA } from '@/store/actionTypes';
import { getStreamingDataError, getStreamingDataSuccess } from '@/store/actions';

export function* streamingWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.streaming,
    checks: checksOf('streaming'),
    messages: messages.streaming,
    success: getStreamingDataSuccess,
    error: getStreamingDataError,
  });
}

export function* watchgetStreamingData(): SagaIterator {
  // A new action does not cancel a worker already running, so overlapping requests may finish in
  // either order.
  yield takeEvery(STREAMING_DATA, streamingWorker);
}
