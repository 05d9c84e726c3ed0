import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import * as v from 'valibot';

import { mailList, phoneList } from '@/shared/settings';
import { endpoints } from '@/service/endpoints';
import { messages } from '@/service/messages';
import type { ContactRecord } from '@/service/records';
import { ContactSchema, PageBodySchema } from '@/service/schemas';
import { contactHasContent } from '@/service/workers/hasContent';
import { runRequest } from '@/service/workers/runRequest';
import { textToLink } from '@/shared/text';
import { CONTACT_US_DATA } from '@/store/actionTypes';
import { getContactUsDataError, getContactUsDataSuccess } from '@/store/actions';

const FIRST_HEADER = '<h3 class="content_header">MERKEZ';
// The contact style gives the first section header more room above it.
const FIRST_HEADER_MARKED = '<h3 class="content_header first">MERKEZ';

/**
 * The contact page marked for the app's style: the first "MERKEZ" header gets the class "first", and
 * the known mail addresses, then phone numbers, become links. Throws when `detail` is not a text.
 */
export function rewriteContactRecord(body: unknown): ContactRecord {
  const record = v.parse(ContactSchema, body);
  const { detail } = record;
  const marked = detail.replace(FIRST_HEADER, FIRST_HEADER_MARKED);
  return { ...record, detail: textToLink(phoneList, textToLink(mailList, marked, 'email'), 'phone') };
}

export function* contactUsWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.contactUs,
    schema: PageBodySchema,
    messages: messages.contactUs,
    clean: (body) => rewriteContactRecord(body),
    hasContent: contactHasContent,
    success: getContactUsDataSuccess,
    error: getContactUsDataError,
  });
}

export function* watchgetContactUsData(): SagaIterator {
  yield takeEvery(CONTACT_US_DATA, contactUsWorker);
}
