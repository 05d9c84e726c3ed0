import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { articlePath } from '@/service/endpoints';
import { checksOf } from '@/service/loadChecks';
import { messages } from '@/service/messages';
import type { ArticleRecord } from '@/service/records';
import { runRequest } from '@/service/workers/runRequest';
import { ARTICLE_DATA } from '@/store/actionTypes';
import { getArticleDataError, getArticleDataSuccess, slugOfRequest, type getArticleData } from '@/store/actions';

export function* articleWorker(action: ReturnType<typeof getArticleData>): SagaIterator {
  // The payload is read inside the run, so a malformed action ends in the second message.
  yield* runRequest({
    path: () => articlePath(action.payload.slug),
    checks: checksOf('article'),
    messages: messages.article,
    success: (record: ArticleRecord) => getArticleDataSuccess(record, action.payload.slug),
    // The failure names its slug, so the slice can drop one that a later request has overtaken.
    error: (message) => getArticleDataError(message, slugOfRequest(action)),
  });
}

export function* watchgetArticleData(): SagaIterator {
  yield takeEvery(ARTICLE_DATA, articleWorker);
}
