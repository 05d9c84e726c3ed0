/** Records as the content server sends them; keys are written as the server writes them. */

/** Picture addresses by size name, in the order the server lists them; "" means no picture of that size. */
export type ImageRecord = Record<string, string>;

export interface Headline {
  slug: string;
  title: string;
  images: ImageRecord;
}

export interface ScheduleEntry {
  slug: string;
  title: string;
  /** "HH:MM", 24-hour clock, "00" for the hour after midnight. */
  start_hour: string;
}

export interface Highlight {
  slug: string;
  title: string;
  images: ImageRecord;
  status?: string | null;
  start_hour: string;
}

export interface HomeRecord {
  headlines: Headline[];
  streaming: ScheduleEntry[];
  highlights_day: Highlight[];
  live_stream_url?: string;
  /** Added by the home worker: the schedule entry the home strip opens at. */
  initialIndex?: number;
}

export interface Category {
  title: string;
  slug: string;
}

export interface ArticleImages {
  default: string;
  thumbnail: string;
  medium: string;
  large: string;
}

export interface RelatedItem {
  slug: string;
  title: string;
}

export interface PortalItem {
  title?: string;
  embed?: string;
}

export interface GalleryItem {
  title: string;
  image: string;
  link: string;
}

export interface ArticleRecord {
  title: string;
  slug: string;
  spot: string;
  category?: Category;
  images?: ArticleImages;
  /** Day and clock time as one text on the wire; the article worker leaves only the clock time here. */
  time?: string | null;
  /** Added by the article worker: the day part of the server's `time`. */
  day?: string | null;
  detail: string;
  tag?: string;
  'special-content'?: RelatedItem[] | null;
  pemlix_content?: PortalItem | null;
  services_iframe_detail?: GalleryItem[] | null;
}

export interface ProgrammeEntry {
  slug: string;
  start_hour: string;
  title: string;
  category: { title: string };
}

/** Seven day lists, Monday first. */
export type ScheduleRecord = ProgrammeEntry[][];

export interface SatelliteFrequency {
  satellite: string;
  frequency: string;
  polarization: string;
  symbol: string | number;
}

export type PlatformChannel = number | string | { hd: string | number; sd: string | number };

export type PlatformsRecord = Record<string, PlatformChannel>;

export interface SupportLines {
  tel1: string;
  tel2: string;
  tel_free1: string;
  tel_free2: string;
}

/** One member of the frequencies object: `platforms`, `contact`, `content_detail` or a satellite. */
export interface FrequenciesMember {
  name: string;
  value: unknown;
}

/**
 * The frequencies object as an ordered list of its members: the screen shows them in the order the
 * server wrote them, which a plain object loses for member names made of digits.
 */
export type FrequenciesRecord = FrequenciesMember[];

export interface ContactRecord {
  detail: string;
}

export interface ImprintRecord {
  content_detail: { detail: string; rtuk: string };
}

export interface LiveStreamRecord {
  link: string;
}
