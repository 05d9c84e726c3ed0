import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';

import { endpoints } from '@/service/endpoints';
import { homeChecks } from '@/service/homeChecks';
import { messages } from '@/service/messages';
import { runRequest } from '@/service/workers/runRequest';
import { decideImage, prefetchPicture } from '@/shared/images';
import { HOMEPAGE_DATA, HOMEPAGE_DATA_SUCCESS } from '@/store/actionTypes';
import { getHomepageDataError, getHomepageDataSuccess } from '@/store/actions';

export function* homepageWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.homepage,
    checks: homeChecks,
    messages: messages.homepage,
    success: getHomepageDataSuccess,
    error: getHomepageDataError,
  });
}

/**
 * The first headline's picture is the first screen's largest: its fetch starts as the checked answer
 * is stored, not once the headlines are drawn (the home draws its sections at a lower priority).
 */
function* prefetchFirstHeadline({ payload }: ReturnType<typeof getHomepageDataSuccess>): SagaIterator {
  const first = payload.headlines[0];
  if (first) yield call(prefetchPicture, decideImage(first.images));
}

export function* watchgetHomepageData(): SagaIterator {
  yield takeEvery(HOMEPAGE_DATA, homepageWorker);
  yield takeEvery(HOMEPAGE_DATA_SUCCESS, prefetchFirstHeadline);
}
