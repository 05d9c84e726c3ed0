import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import * as v from 'valibot';

import { mailList, phoneList } from '@/shared/settings';
import { endpoints } from '@/service/endpoints';
import { messages } from '@/service/messages';
import type { ImprintRecord } from '@/service/records';
import { ImprintSchema, PageBodySchema } from '@/service/schemas';
import { imprintHasContent } from '@/service/workers/hasContent';
import { runRequest } from '@/service/workers/runRequest';
import { replaceAll, textToLink } from '@/shared/text';
import { ABOUT_US_DATA } from '@/store/actionTypes';
import { getAboutUsDataError, getAboutUsDataSuccess } from '@/store/actions';

const linkContacts = (html: string | null, section: string): string => {
  if (html === null) throw new TypeError(`Imprint ${section} is empty`);
  return textToLink(phoneList, textToLink(mailList, html, 'email'), 'phone');
};

/**
 * The imprint page tidied for the app's style (no line break right after a heading, before lists and
 * list items, or after lists and paragraphs) with the known addresses and numbers linked, once per
 * section. Throws when `content_detail`, `detail` or `rtuk` is missing or empty.
 */
export function rewriteImprintRecord(body: unknown): ImprintRecord {
  const record = v.parse(ImprintSchema, body);
  const { detail, rtuk } = record.content_detail;
  const tidyDetail = replaceAll(detail, '</h3><br />', '</h3>');
  let tidyRtuk = replaceAll(rtuk, '<br></ul><br>', '</ul>');
  tidyRtuk = replaceAll(tidyRtuk, '<br><ul', '<ul');
  tidyRtuk = replaceAll(tidyRtuk, '<br><li', '<li');
  tidyRtuk = replaceAll(tidyRtuk, '</p><br>', '</p>');
  return {
    ...record,
    content_detail: {
      ...record.content_detail,
      detail: linkContacts(tidyDetail, 'detail'),
      rtuk: linkContacts(tidyRtuk, 'rtuk'),
    },
  };
}

export function* aboutUsWorker(): SagaIterator {
  yield* runRequest({
    path: endpoints.aboutUs,
    schema: PageBodySchema,
    messages: messages.aboutUs,
    clean: (body) => rewriteImprintRecord(body),
    hasContent: imprintHasContent,
    success: getAboutUsDataSuccess,
    error: getAboutUsDataError,
  });
}

export function* watchgetAboutUsData(): SagaIterator {
  yield takeEvery(ABOUT_US_DATA, aboutUsWorker);
}
