/*
 * Builds the plain action objects that the slices and workers exchange, and derives the
 * `AppAction` union from them. Each data family has a request, a success and an error creator; the
 * success creators take a service record and either rename its fields for the slice or pass it on
 * whole under `data`. The `as const` assertions keep each `type` as narrow as its constant allows,
 * which lets a reducer's switch find the matching payload. `Actions` gathers the creators, and the
 * union is computed from that object.
 */
import * as T from './actionTypes';
import type {
  ArticleRecord,
  ContactRecord,
  FrequenciesRecord,
  HomeRecord,
  ImprintRecord,
  LiveStreamRecord,
  ScheduleRecord,
} from '@/service/records';

type Empty = Record<string, never>;
/**
 * Returns a new object on each call, so no two actions share a payload.
 */
const empty = (): Empty => ({});

// Generic creators. Only updateDrawerState is dispatched; the prefix-built ones are kept for callers to come.
export const valueUpdate = (suffix: string, key: string, value: unknown) =>
  ({ type: `${T.VALUE_CHANGE}${suffix}`, payload: { key, value } }) as const;
export const multiFormValueUpdate = (suffix: string, key: string, value: unknown, form: string) =>
  ({ type: `${T.MULTI_FORM_VALUE_CHANGE}${suffix}`, payload: { key, value, form } }) as const;
export const localizedValueUpdate = (suffix: string, key: string, value: unknown, locale: string) =>
  ({ type: `${T.LOCALIZED_VALUE_CHANGE}${suffix}`, payload: { key, value, locale } }) as const;
/**
 * The message sits under `messageObj` and may be any value, unlike the family errors, which carry
 * a string under `error`.
 */
export const deliverMessage = (suffix: string, message: unknown) =>
  ({ type: `${T.GENERAL_ERROR}${suffix}`, payload: { messageObj: message } }) as const;
/**
 * Carries no target value: the settings slice flips its own flag, so dispatching it twice restores
 * the first state.
 */
export const updateDrawerState = () => ({ type: T.UPDATE_DRAWER_STATE, payload: empty() }) as const;

// Home page
export const getHomepageData = () => ({ type: T.HOMEPAGE_DATA, payload: empty() }) as const;
/**
 * Renames `highlights_day` and `live_stream_url` to the slice's field names. The `as number` only
 * satisfies the compiler; a record without an index would pass undefined on.
 */
export const getHomepageDataSuccess = (record: HomeRecord) =>
  ({
    type: T.HOMEPAGE_DATA_SUCCESS,
    payload: {
      headlines: record.headlines,
      streaming: record.streaming,
      // The home worker always adds it before dispatching.
      initialIndex: record.initialIndex as number,
      highlightsDay: record.highlights_day,
      // The server may leave it out; the slice then stores null.
      liveStreamUrl: record.live_stream_url,
    },
  }) as const;
export const getHomepageDataError = (error: string) => ({ type: T.HOMEPAGE_DATA_ERROR, payload: { error } }) as const;

// Article
export const getArticleData = (slug: string) => ({ type: T.ARTICLE_DATA, payload: { slug } }) as const;
/** The slug an article request names, or null for a malformed one (its run ends in a failure). */
export const slugOfRequest = (action: { payload?: unknown }): string | null => {
  // A missing payload or a slug that is not a string, such as 7, gives null. The article slice
  // then stores null as `requestedSlug`, which makes it accept the next answer for any slug.
  const slug = (action.payload as { slug?: unknown } | undefined)?.slug;
  return typeof slug === 'string' ? slug : null;
};
/**
 * `activeSlug` must be the slug that was requested, not `data.slug`, which may differ. The article
 * slice compares it with `requestedSlug` and drops the answer on a mismatch.
 */
export const getArticleDataSuccess = (data: ArticleRecord, activeSlug: string) =>
  ({ type: T.ARTICLE_DATA_SUCCESS, payload: { data, activeSlug } }) as const;
/** `slug` is the one that was requested (null when the request named none), so a late failure can be told apart. */
export const getArticleDataError = (error: string, slug: string | null) =>
  ({ type: T.ARTICLE_DATA_ERROR, payload: { error, slug } }) as const;

// Broadcast schedule
export const getStreamingData = () => ({ type: T.STREAMING_DATA, payload: empty() }) as const;
export const getStreamingDataSuccess = (data: ScheduleRecord) =>
  ({ type: T.STREAMING_DATA_SUCCESS, payload: { data } }) as const;
/**
 * Like the other families without a slug, it names no request, so the action cannot show which of
 * two overlapping requests failed.
 */
export const getStreamingDataError = (error: string) => ({ type: T.STREAMING_DATA_ERROR, payload: { error } }) as const;

// Frequencies
export const getFrequencyData = () => ({ type: T.FREQUENCIES_DATA, payload: empty() }) as const;
export const getFrequencyDataSuccess = (data: FrequenciesRecord) =>
  ({ type: T.FREQUENCIES_DATA_SUCCESS, payload: { data } }) as const;
export const getFrequencyDataError = (error: string) =>
  ({ type: T.FREQUENCIES_DATA_ERROR, payload: { error } }) as const;

// Contact
export const getContactUsData = () => ({ type: T.CONTACT_US_DATA, payload: empty() }) as const;
export const getContactUsDataSuccess = (data: ContactRecord) =>
  ({ type: T.CONTACT_US_DATA_SUCCESS, payload: { data } }) as const;
export const getContactUsDataError = (error: string) =>
  ({ type: T.CONTACT_US_DATA_ERROR, payload: { error } }) as const;

// Publisher imprint
export const getAboutUsData = () => ({ type: T.ABOUT_US_DATA, payload: empty() }) as const;
/**
 * Passes the record on whole; taking `detail` and `rtuk` out of its nested `content_detail` is
 * left to the slice.
 */
export const getAboutUsDataSuccess = (data: ImprintRecord) =>
  ({ type: T.ABOUT_US_DATA_SUCCESS, payload: { data } }) as const;
export const getAboutUsDataError = (error: string) => ({ type: T.ABOUT_US_DATA_ERROR, payload: { error } }) as const;

// Live stream
export const getLivestreamData = () => ({ type: T.LIVESTREAM_DATA, payload: empty() }) as const;
/**
 * Renames `link` to `liveStreamUrl`, the name the home page payload uses for its own address as
 * well.
 */
export const getLivestreamDataSuccess = (record: LiveStreamRecord) =>
  ({ type: T.LIVESTREAM_DATA_SUCCESS, payload: { liveStreamUrl: record.link } }) as const;
export const getLivestreamDataError = (error: string) =>
  ({ type: T.LIVESTREAM_DATA_ERROR, payload: { error } }) as const;

/**
 * The whole catalogue, one group per screen family.
 * @public
 */
export const Actions = {
  generic: { valueUpdate, multiFormValueUpdate, localizedValueUpdate, deliverMessage, updateDrawerState },
  homepage: { getHomepageData, getHomepageDataSuccess, getHomepageDataError },
  article: { getArticleData, getArticleDataSuccess, getArticleDataError },
  streaming: { getStreamingData, getStreamingDataSuccess, getStreamingDataError },
  frequencies: { getFrequencyData, getFrequencyDataSuccess, getFrequencyDataError },
  contactUs: { getContactUsData, getContactUsDataSuccess, getContactUsDataError },
  aboutUs: { getAboutUsData, getAboutUsDataSuccess, getAboutUsDataError },
  livestream: { getLivestreamData, getLivestreamDataSuccess, getLivestreamDataError },
};

/**
 * The mapped type yields the creators of each group, and the index at the end joins the groups
 * into one union. A creator that is not listed in `Actions` is therefore absent from `AppAction`,
 * and its type cannot be matched in a reducer typed with it.
 */
type Creators = {
  [G in keyof typeof Actions]: (typeof Actions)[G][keyof (typeof Actions)[G]];
}[keyof typeof Actions];

/** Every action the catalogue can make. */
export type AppAction = ReturnType<Extract<Creators, (...args: never[]) => unknown>>;
