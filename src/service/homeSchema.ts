/* The home record ("main-page.php"): the one check the first screen needs at start. */
import { number, optional, pipe, string, transform, unknown } from 'valibot';

import { asText, ImageRecordSchema, listOf, OptionalAddress, recordOf, Text } from '@/service/schemaParts';

/** A headline needs a text slug: it is the article a tap opens. */
export const HeadlineSchema = recordOf({ slug: string(), title: Text, images: ImageRecordSchema });

/** A home schedule entry needs a text start hour: the strip's opening position is read from it. */
export const ScheduleEntrySchema = recordOf({ slug: string(), title: Text, start_hour: string() });

export const HighlightSchema = recordOf({
  slug: string(),
  title: Text,
  images: ImageRecordSchema,
  /** A short label; none (null, or left out) shows the default label. */
  status: optional(
    pipe(
      unknown(),
      transform((value) => (value === null ? null : asText(value))),
    ),
  ),
  start_hour: Text,
});

export const HomeSchema = recordOf({
  headlines: listOf(HeadlineSchema),
  streaming: listOf(ScheduleEntrySchema),
  highlights_day: listOf(HighlightSchema),
  live_stream_url: OptionalAddress,
  /** Added by the home worker: the schedule entry the home strip opens at. */
  initialIndex: optional(number()),
});
