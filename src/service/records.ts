/**
 * Records as the workers hand them to the store, keys written as the server writes them. Each type is
 * the output of its schema (`@/service/schemas`), so the check and the types cannot drift apart.
 */
import type * as v from 'valibot';

import type {
  ArticleImagesSchema,
  ArticleSchema,
  CategorySchema,
  ContactSchema,
  GalleryItemSchema,
  HeadlineSchema,
  HighlightSchema,
  HomeSchema,
  ImageRecordSchema,
  ImprintSchema,
  LiveStreamSchema,
  PlatformChannelSchema,
  PlatformsSchema,
  PortalItemSchema,
  ProgrammeEntrySchema,
  RelatedItemSchema,
  SatelliteFrequencySchema,
  ScheduleEntrySchema,
  SupportLinesSchema,
} from '@/service/schemas';

/** Picture addresses by size name, in the order the server lists them; "" means no picture of that size. */
export type ImageRecord = v.InferOutput<typeof ImageRecordSchema>;

export type Headline = v.InferOutput<typeof HeadlineSchema>;

/** `start_hour`: "HH:MM", 24-hour clock, "00" for the hour after midnight. */
export type ScheduleEntry = v.InferOutput<typeof ScheduleEntrySchema>;

export type Highlight = v.InferOutput<typeof HighlightSchema>;

export type HomeRecord = v.InferOutput<typeof HomeSchema>;

export type Category = v.InferOutput<typeof CategorySchema>;

export type ArticleImages = v.InferOutput<typeof ArticleImagesSchema>;

export type RelatedItem = v.InferOutput<typeof RelatedItemSchema>;

export type PortalItem = v.InferOutput<typeof PortalItemSchema>;

export type GalleryItem = v.InferOutput<typeof GalleryItemSchema>;

export type ArticleRecord = v.InferOutput<typeof ArticleSchema>;

export type ProgrammeEntry = v.InferOutput<typeof ProgrammeEntrySchema>;

/** Seven day lists, Monday first. */
export type ScheduleRecord = ProgrammeEntry[][];

export type SatelliteFrequency = v.InferOutput<typeof SatelliteFrequencySchema>;

export type PlatformChannel = v.InferOutput<typeof PlatformChannelSchema>;

export type PlatformsRecord = v.InferOutput<typeof PlatformsSchema>;

export type SupportLines = v.InferOutput<typeof SupportLinesSchema>;

/** One member of the frequencies object: `platforms`, `contact`, `content_detail` or a satellite. */
export interface FrequenciesMember {
  name: string;
  /** `PlatformsRecord`, `SupportLines` or `SatelliteFrequency` by the name; as sent for `content_detail`. */
  value: unknown;
}

/**
 * The frequencies object as an ordered list of its members: the screen shows them in the order the
 * server wrote them, which a plain object loses for member names made of digits.
 */
export type FrequenciesRecord = FrequenciesMember[];

export type ContactRecord = v.InferOutput<typeof ContactSchema>;

export type ImprintRecord = v.InferOutput<typeof ImprintSchema>;

export type LiveStreamRecord = v.InferOutput<typeof LiveStreamSchema>;
