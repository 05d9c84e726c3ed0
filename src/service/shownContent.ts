/*
 * Whether a cleaned record gives its screen anything to show. An answer that passes as JSON but holds
 * nothing (an article `{}`, a week of empty days) would be drawn as an empty page and kept in the cache
 * for 15 minutes; its worker reports it instead. Deliberately lenient: any one text, picture, item or
 * playable address counts, so one empty list next to content is still content.
 */

/** A text with something besides white space in it, or a number. */
export const isShown = (value: unknown): boolean =>
  typeof value === 'string' ? value.trim() !== '' : typeof value === 'number' && Number.isFinite(value);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const anyShown = (record: Record<string, unknown>, keys: readonly string[]): boolean =>
  keys.some((key) => isShown(record[key]));

export const hasItems = (list: readonly unknown[] | null | undefined): boolean => Array.isArray(list) && list.length > 0;
