/* The contact page ("contact.php"): HTML that is rewritten for the app's style. */
import { parse, string } from 'valibot';

import { mailList, phoneList } from '@/shared/settings';
import type { ContactRecord } from '@/service/records';
import { AnyRecord, recordOf } from '@/service/schemaParts';
import { hasReadableText } from '@/service/shownContent';
import type { RecordChecks } from '@/service/workers/runRequest';
import { textToLink } from '@/shared/text';

/** The check: a body that is an object. What the rewriting needs is checked by it. */
export const PageBodySchema = AnyRecord;

export const ContactSchema = recordOf({ detail: string() });

const FIRST_HEADER = '<h3 class="content_header">MERKEZ';
// The contact style gives the first section header more room above it.
const FIRST_HEADER_MARKED = '<h3 class="content_header first">MERKEZ';

/**
 * The contact page marked for the app's style: the first "MERKEZ" header gets the class "first", and
 * the known mail addresses, then phone numbers, become links. Throws when `detail` is not a text.
 */
export function rewriteContactRecord(body: unknown): ContactRecord {
  const record = parse(ContactSchema, body);
  const { detail } = record;
  const marked = detail.replace(FIRST_HEADER, FIRST_HEADER_MARKED);
  return { ...record, detail: textToLink(phoneList, textToLink(mailList, marked, 'email'), 'phone') };
}

const contactHasContent = (record: ContactRecord): boolean => hasReadableText(record.detail);

export const contactChecks: RecordChecks<Record<string, unknown>, ContactRecord> = {
  schema: PageBodySchema,
  clean: (body) => rewriteContactRecord(body),
  hasContent: contactHasContent,
};
