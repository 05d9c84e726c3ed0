/*
 * Whether a cleaned record gives its screen anything to show. An answer that passes as JSON but holds
 * nothing (an article `{}`, a week of empty days) would be drawn as an empty page and kept in the cache
 * for 15 minutes; its worker reports it instead. Deliberately lenient: any one text, picture, item or
 * playable address counts, so one empty list next to content is still content.
 */
import type {
  ArticleRecord,
  ContactRecord,
  FrequenciesRecord,
  HomeRecord,
  ImprintRecord,
  LiveStreamRecord,
  ScheduleRecord,
} from '@/service/records';
import { playableAddress } from '@/shared/playableAddress';

/** A text with something besides white space in it, or a number. */
const isShown = (value: unknown): boolean =>
  typeof value === 'string' ? value.trim() !== '' : typeof value === 'number' && Number.isFinite(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const anyShown = (record: Record<string, unknown>, keys: readonly string[]): boolean =>
  keys.some((key) => isShown(record[key]));

const hasItems = (list: readonly unknown[] | null | undefined): boolean => Array.isArray(list) && list.length > 0;

/** A headline, a programme, a highlight or the compact player. */
export const homeHasContent = (record: HomeRecord): boolean =>
  hasItems(record.headlines) ||
  hasItems(record.streaming) ||
  hasItems(record.highlights_day) ||
  playableAddress(record.live_stream_url) !== null;

/** A text of the info bar or the body, a cover picture, a portal item, a gallery card or a related item. */
export function articleHasContent(record: ArticleRecord): boolean {
  const portal = record.pemlix_content;
  return (
    anyShown(record, ['title', 'spot', 'day', 'time', 'detail', 'tag']) ||
    Object.values(record.images ?? {}).some(isShown) ||
    (isShown(portal?.title) && isShown(portal?.embed)) ||
    hasItems(record.services_iframe_detail) ||
    hasItems(record['special-content'])
  );
}

/** One programme on any day of the week. */
export const scheduleHasContent = (days: ScheduleRecord): boolean => days.some(hasItems);

/** A channel number, or the HD or SD one. */
const isChannel = (value: unknown): boolean => isShown(value) || (isRecord(value) && anyShown(value, ['hd', 'sd']));

const SUPPORT_LINES = ['tel1', 'tel2', 'tel_free1', 'tel_free2'] as const;
const SATELLITE_LINES = ['satellite', 'frequency', 'polarization', 'symbol'] as const;

/**
 * One block with a value in it: a platform with a channel, a support line, or a satellite with any of
 * its lines. A block title alone (a satellite's name, "PLATFORMLAR") tells the viewer nothing.
 */
export const frequenciesHasContent = (members: FrequenciesRecord): boolean =>
  members.some(({ name, value }) => {
    if (name === 'content_detail' || !isRecord(value)) return false;
    if (name === 'platforms') return Object.values(value).some(isChannel);
    return anyShown(value, name === 'contact' ? SUPPORT_LINES : SATELLITE_LINES);
  });

export const contactHasContent = (record: ContactRecord): boolean => isShown(record.detail);

/** Either section; one of them empty ("") already fails the rewriting. */
export const imprintHasContent = (record: ImprintRecord): boolean =>
  isShown(record.content_detail.detail) || isShown(record.content_detail.rtuk);

/** An address the player's frame can load. */
export const liveStreamHasContent = (record: LiveStreamRecord): boolean => playableAddress(record.link) !== null;
