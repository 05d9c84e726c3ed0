/* The imprint page ("about-us.php"): HTML that is tidied for the app's style. */
import { parse, string } from 'valibot';

import { mailList, phoneList } from '@/shared/settings';
import { PageBodySchema } from '@/service/checks/contactUs';
import type { ImprintRecord } from '@/service/records';
import { recordOf } from '@/service/schemaParts';
import { hasReadableText } from '@/service/shownContent';
import type { RecordChecks } from '@/service/workers/runRequest';
import { replaceAll, textToLink } from '@/shared/text';

export const ImprintSchema = recordOf({ content_detail: recordOf({ detail: string(), rtuk: string() }) });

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
  const record = parse(ImprintSchema, body);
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

/** Either section; one of them empty ("") already fails the rewriting. */
const imprintHasContent = (record: ImprintRecord): boolean =>
  hasReadableText(record.content_detail.detail) || hasReadableText(record.content_detail.rtuk);

export const imprintChecks: RecordChecks<Record<string, unknown>, ImprintRecord> = {
  schema: PageBodySchema,
  clean: (body) => rewriteImprintRecord(body),
  hasContent: imprintHasContent,
};
