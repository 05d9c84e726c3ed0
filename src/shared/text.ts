import { decodeHtmlText } from '@/shared/htmlEntities';

const DATE_TOKENS = ['yyyy', 'mm', 'dd', 'hh', 'ii', 'ss'] as const;
type DateToken = (typeof DATE_TOKENS)[number];

const toParts = (text: string): string[] => text.replace(/[^A-Za-z0-9]/g, '-').split('-');

/**
 * Local date-time from a text laid out as `format` ("yyyy/mm/dd hh:ii:ss"): both are cut at every
 * character that is not a letter or digit, and the parts are matched by position. A component the
 * format does not name takes the current local value. Out-of-range values roll over (minute 60 is the
 * next hour). A named part that is missing or not a number gives an invalid date (time NaN).
 * A null text gives the empty text, not a date.
 */
export function toDate(text: string | null, format: string): Date | '' {
  if (text === null) return '';
  const parts = toParts(text);
  const tokens = toParts(format.toLowerCase());
  const current = new Date();
  const fallback: Record<DateToken, number> = {
    yyyy: current.getFullYear(),
    mm: current.getMonth() + 1,
    dd: current.getDate(),
    hh: current.getHours(),
    ii: current.getMinutes(),
    ss: current.getSeconds(),
  };
  const value = {} as Record<DateToken, number>;
  for (const token of DATE_TOKENS) {
    const at = tokens.indexOf(token);
    if (at < 0) {
      value[token] = fallback[token];
      continue;
    }
    const part = parts[at];
    if (part === undefined || !/^[0-9]*$/.test(part)) return new Date(NaN);
    value[token] = part === '' ? 0 : Number(part);
  }
  // setFullYear rather than the constructor: the constructor maps years 0-99 to 19xx.
  const date = new Date(0);
  date.setFullYear(value.yyyy, value.mm - 1, value.dd);
  date.setHours(value.hh, value.ii, value.ss, 0);
  return date;
}

/** HTML character references decoded as in text content; null gives the empty text. */
export function decodeEntity(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return decodeHtmlText(text);
}

/** Every occurrence of `search`, taken literally, replaced; null for a null or empty text. */
export function replaceAll(text: string | null, search: string, replacement: string): string | null {
  if (text === null || text === '') return null;
  // A replacer function keeps "$&" and friends in the replacement literal.
  return text.replaceAll(search, () => replacement);
}

export type LinkKind = 'email' | 'phone';

const LINK_SCHEMES: Record<LinkKind, string> = { email: 'mailto:', phone: 'tel:' };

/**
 * Wraps the first occurrence of each listed entry in a mail or telephone link, entry after entry, so
 * a later entry is searched in the text the earlier ones produced. Entries are written verbatim.
 * Any other kind leaves the text as it is.
 */
export function textToLink(list: readonly string[], text: string, kind: string): string {
  if (kind !== 'email' && kind !== 'phone') return text;
  if (typeof text !== 'string') throw new TypeError('textToLink needs a text');
  const scheme = LINK_SCHEMES[kind];
  return list.reduce(
    (current, entry) => current.replace(entry, () => `<a href="${scheme}${entry}">${entry}</a>`),
    text,
  );
}

/**
 * The text cut to at most `max` characters, an ellipsis marking the cut. Never splits a surrogate
 * pair, so an emoji at the edge does not turn into a broken character.
 */
export function boundText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = Math.max(0, max - 1);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/**
 * A screen reader's name for a text shown cut: what is shown (voice control users say what they
 * see), then the whole text; a text shown whole is named once.
 */
export const shownThenWhole = (shown: string, whole: string): string =>
  shown === whole ? whole : `${shown}, ${whole}`;
