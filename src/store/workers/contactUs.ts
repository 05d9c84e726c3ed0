/*
 * Connects `CONTACT_US_DATA` to a request for the contact content; the steps themselves are left
 * to `runRequest`, and this code supplies only what is particular to that content.
 */
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { checksOf } from '@/service/loadChecks';
import { messages } from '@/service/messages';
import { runRequest } from '@/service/workers/runRequest';
import { CONTACT_US_DATA } from '@/store/actionTypes';
import { getContactUsDataError, getContactUsDataSuccess } from '@/store/actions';

export function* contactUsWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.contactUs,
    checks: checksOf('contactUs'),
    messages: messages.contactUs,
    success: getContactUsDataSuccess,
    error: getContactUsDataError,
  });
}

export function* watchgetContactUsData(): SagaIterator {
  // `takeEvery` does not wait for a running worker: two quick actions start two.
  yield takeEvery(CONTACT_US_DATA, contactUsWorker);
}
