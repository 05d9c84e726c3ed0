/**
 * Records as the workers hand them to the store, keys written as the server writes them. Each type is
 * the output of its schema (in `@/service/homeSchema` and `@/service/checks/`), so the check and the types cannot drift apart.
 */
import type { InferOutput } from 'valibot';

import type { ImprintSchema } from '@/service/checks/aboutUs';
import type {
  ArticleImagesSchema,
  ArticleSchema,
  CategorySchema,
  GalleryItemSchema,
  PortalItemSchema,
  RelatedItemSchema,
} from '@/service/checks/article';
import type { ContactSchema } from '@/service/checks/contactUs';
import type {
  PlatformChannelSchema,
  PlatformsSchema,
  SatelliteFrequencySchema,
  SupportLinesSchema,
} from '@/service/checks/frequencies';
import type { LiveStreamSchema } from '@/service/checks/livestream';
import type { ProgrammeEntrySchema } from '@/service/checks/streaming';
import type { HeadlineSchema, HighlightSchema, HomeSchema, ScheduleEntrySchema } from '@/service/homeSchema';

export type Headline = InferOutput<typeof HeadlineSchema>;

/** `start_hour`: "HH:MM", 24-hour clock, "00" for the hour after midnight. */
export type ScheduleEntry = InferOutput<typeof ScheduleEntrySchema>;

export type Highlight = InferOutput<typeof HighlightSchema>;

export type HomeRecord = InferOutput<typeof HomeSchema>;

export type Category = InferOutput<typeof CategorySchema>;

export type ArticleImages = InferOutput<typeof ArticleImagesSchema>;

export type RelatedItem = InferOutput<typeof RelatedItemSchema>;

export type PortalItem = InferOutput<typeof PortalItemSchema>;

export type GalleryItem = InferOutput<typeof GalleryItemSchema>;

export type ArticleRecord = InferOutput<typeof ArticleSchema>;

export type ProgrammeEntry = InferOutput<typeof ProgrammeEntrySchema>;

/** Seven day lists, Monday first. */
export type ScheduleRecord = ProgrammeEntry[][];

export type SatelliteFrequency = InferOutput<typeof SatelliteFrequencySchema>;

export type PlatformChannel = InferOutput<typeof PlatformChannelSchema>;

export type PlatformsRecord = InferOutput<typeof PlatformsSchema>;

export type SupportLines = InferOutput<typeof SupportLinesSchema>;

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

export type ContactRecord = InferOutput<typeof ContactSchema>;

export type ImprintRecord = InferOutput<typeof ImprintSchema>;

export type LiveStreamRecord = InferOutput<typeof LiveStreamSchema>;
