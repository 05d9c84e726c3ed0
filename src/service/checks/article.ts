/* The article record ("content-detail.php?slug="): its check, its clean-up, its test for content. */
import { fallback, nullable, optional, pipe, string, transform, unknown } from 'valibot';

import { WHOLE_LIST_MAX_LENGTH } from '@/service/limits';
import type { ArticleRecord } from '@/service/records';
import {
  AddressOrEmpty,
  asText,
  droppedUnlessFits,
  listOf,
  OptionalAddress,
  OptionalText,
  recordOf,
  Text,
} from '@/service/schemaParts';
import { anyShown, hasItems, hasPicture, hasReadableText, isShown } from '@/service/shownContent';
import type { RecordChecks } from '@/service/workers/runRequest';
import { shownLabel, shownSpot, shownTitle } from '@/service/workers/shownText';

export const CategorySchema = recordOf({ title: Text, slug: Text });

export const ArticleImagesSchema = recordOf({
  default: AddressOrEmpty,
  thumbnail: AddressOrEmpty,
  medium: AddressOrEmpty,
  large: AddressOrEmpty,
});

export const RelatedItemSchema = recordOf({ slug: string(), title: Text });

export const PortalItemSchema = recordOf({ title: OptionalText, embed: OptionalAddress });

/** A gallery card needs its picture and the address of its video page. */
export const GalleryItemSchema = recordOf({ title: Text, image: string(), link: string() });

export const ArticleSchema = recordOf({
  title: Text,
  slug: Text,
  spot: Text,
  category: droppedUnlessFits(CategorySchema),
  images: droppedUnlessFits(ArticleImagesSchema),
  /**
   * Day and clock time as one text on the wire; the article worker leaves only the clock time here.
   * Anything that is not a text (or a number) arrives as null, which the worker cannot split.
   */
  time: optional(
    pipe(
      unknown(),
      transform((value) => asText(value) ?? null),
    ),
  ),
  /** Added by the article worker: the day part of the server's `time`. */
  day: optional(nullable(string())),
  detail: Text,
  tag: OptionalText,
  'special-content': optional(nullable(listOf(RelatedItemSchema, WHOLE_LIST_MAX_LENGTH))),
  pemlix_content: fallback(optional(nullable(PortalItemSchema)), undefined),
  services_iframe_detail: optional(nullable(listOf(GalleryItemSchema))),
});

/**
 * A clock time: 12-hour form with am/pm ("9:30 pm", "11am") tried before 24-hour form ("21:45",
 * "9.30") at every position, bounded by word boundaries.
 */
const CLOCK_TIME = /\b(?:(?:0?[1-9]|1[0-2])(?:[:.][0-5][0-9])?\s?(?:am|pm)|(?:[01]?[0-9]|2[0-3])[:.][0-5][0-9])\b/;

export interface ArticleTime {
  /** Absent when the server sent no time. */
  day?: string;
  time: string;
}

/**
 * Splits the server's "day - clock time" text. Without a ":" the whole text is the day. Throws for
 * null, and for a text with ":" but no clock time in it.
 */
export function splitArticleTime(time: string | null | undefined): ArticleTime {
  if (time === undefined) return { time: '' };
  if (typeof time !== 'string') throw new TypeError('Article time is not a text');
  if (!time.includes(':')) return { day: time, time: '' };
  const match = CLOCK_TIME.exec(time);
  if (!match) throw new Error(`No clock time in "${time}"`);
  const clock = match[0];
  return { day: time.replace(clock, '').replace('-', '').trim(), time: clock };
}

const withShownTitles = <T extends { title: string }>(list: T[] | null, name: string): T[] => {
  if (!Array.isArray(list)) throw new TypeError(`${name} is not a list`);
  return list.map((item) => ({ ...item, title: shownTitle(item.title) }));
};

/**
 * The checked article as the slice takes it: titles decoded and cut to length (the portal item's
 * too: the server encodes it like every other title, and shown as sent it reads "&amp;"), `time`
 * split into `day` and `time`. A gallery or related list
 * that is present must not be null.
 */
export function cleanArticleRecord(record: ArticleRecord): ArticleRecord {
  const { day: _serverDay, ...rest } = record;
  const cleaned: ArticleRecord = { ...rest, title: shownTitle(record.title), spot: shownSpot(record.spot) };
  if (record.category) {
    cleaned.category = { title: shownLabel(record.category.title), slug: record.category.slug };
  }
  if (record.pemlix_content?.title !== undefined) {
    cleaned.pemlix_content = { ...record.pemlix_content, title: shownTitle(record.pemlix_content.title) };
  }
  if (record.services_iframe_detail !== undefined) {
    cleaned.services_iframe_detail = withShownTitles(record.services_iframe_detail, 'services_iframe_detail');
  }
  if (record['special-content'] !== undefined) {
    cleaned['special-content'] = withShownTitles(record['special-content'], 'special-content');
  }
  const { day, time } = splitArticleTime(record.time);
  cleaned.time = time;
  if (day !== undefined) cleaned.day = shownLabel(day, false);
  return cleaned;
}

/** A text of the info bar or the body, a cover picture, a portal item, a gallery card or a related item. */
function articleHasContent(record: ArticleRecord): boolean {
  const portal = record.pemlix_content;
  return (
    anyShown(record, ['title', 'spot', 'day', 'time', 'tag']) ||
    hasReadableText(record.detail) ||
    hasPicture(record.images) ||
    (isShown(portal?.title) && isShown(portal?.embed)) ||
    hasItems(record.services_iframe_detail) ||
    hasItems(record['special-content'])
  );
}

export const articleChecks: RecordChecks<ArticleRecord, ArticleRecord> = {
  schema: ArticleSchema,
  clean: (record) => cleanArticleRecord(record),
  hasContent: articleHasContent,
};
