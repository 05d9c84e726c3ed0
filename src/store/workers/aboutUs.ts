/*
 * Answers each `ABOUT_US_DATA` action with a request run by `runRequest`, which gets the path, the
 * checks, the messages and the action creators for both outcomes.
 */
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { checksOf } from '@/service/loadChecks';
import { messages } from '@/service/messages';
import { runRequest } from '@/service/workers/runRequest';
import { ABOUT_US_DATA } from '@/store/actionTypes';
import { getAboutUsDataError, getAboutUsDataSuccess } from '@/store/actions';

export function* aboutUsWorker(): SagaIterator {
  // `yield*` runs the request within this worker, which ends when the request does.
  yield* runRequest({
    path: endpoints.aboutUs,
    checks: checksOf('aboutUs'),
    messages: messages.aboutUs,
    success: getAboutUsDataSuccess,
    error: getAboutUsDataError,
  });
}

export function* watchgetAboutUsData(): SagaIterator {
  yield takeEvery(ABOUT_US_DATA, aboutUsWorker);
}
