/*
 * Whether a cleaned record gives its screen anything to show. An answer that passes as JSON but holds
 * nothing (an article `{}`, a week of empty days) would be drawn as an empty page and kept in the cache
 * for 15 minutes; its worker reports it instead. Deliberately lenient: any one text, picture, item or
 * playable address counts, so one empty list next to content is still content.
 */

import { decodeEntity } from '@/shared/text';

/** A text with something besides white space in it, or a number. */
export const isShown = (value: unknown): boolean =>
  typeof value === 'string' ? value.trim() !== '' : typeof value === 'number' && Number.isFinite(value);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const anyShown = (record: Record<string, unknown>, keys: readonly string[]): boolean =>
  keys.some((key) => isShown(record[key]));

export const hasItems = (list: readonly unknown[] | null | undefined): boolean =>
  Array.isArray(list) && list.length > 0;

/** A picture to show: any address in the record (the placeholder is no content). */
export const hasPicture = (images: Record<string, unknown> | null | undefined): boolean =>
  Object.values(images ?? {}).some(isShown);

// One pass over the markup, left to right as a parser reads it: a comment, an element whose content
// nobody sees (named in group 1), or any other tag (named in group 2). A quoted attribute may hold ">";
// whatever is left open runs to the end of the text, so the pattern never backtracks over it.
const ATTRIBUTES = `(?:[^>"']|"[^"]*(?:"|$)|'[^']*(?:'|$))*(?:>|$)`;
const MARKUP = new RegExp(
  `<!--[\\s\\S]*?(?:-->|$)` +
    `|<(script|style|template|title)\\b${ATTRIBUTES}[\\s\\S]*?(?:</\\1\\s*>|$)` +
    `|</?([a-z][^\\s/>]*)${ATTRIBUTES}` +
    `|<[!?]${ATTRIBUTES}`,
  'gi',
);

/** Elements a reader sees without any text: a picture, a drawing, a player. */
const MEDIA = /^(?:img|picture|svg|video|audio|iframe|object|embed|canvas)$/i;

// Characters that draw nothing: zero-width spaces and joiners, the word joiner, the soft hyphen.
const INVISIBLE = /[\u00ad\u200b-\u200d\u2060\ufeff]/g;

/**
 * Whether server HTML shows a reader anything: text once tags, comments, scripts and styles are
 * taken out and references decoded (`<p></p>`, `<br />` and `&nbsp;` show nothing), or a picture or
 * player element.
 */
export function hasReadableText(html: string | null | undefined): boolean {
  if (typeof html !== 'string') return false;
  let media = false;
  const text = html.replace(MARKUP, (_markup, _unseen: string | undefined, name: string | undefined) => {
    if (name !== undefined && MEDIA.test(name)) media = true;
    return ' ';
  });
  return media || isShown(decodeEntity(text).replace(INVISIBLE, ''));
}
