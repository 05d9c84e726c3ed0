/*
 * The content server's records, each described once. Parsing a body with its schema is the workers'
 * check: a required part that is missing or of the wrong type fails it (the family's first message).
 * Everything else is forgiving so that one bad item does not cost a whole screen: an item of a list
 * that does not fit is left out, an optional part of the wrong type is dropped, and every text a
 * view shows is a text (a number becomes its digits, anything else the empty text).
 */
import * as v from 'valibot';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record: valibot's `object` alone also takes a list (its keys are looked up on it), which no
 * server record is.
 */
const AnyRecord = v.custom<Record<string, unknown>>(isPlainObject, 'not a record');
const recordOf = <E extends v.ObjectEntries>(entries: E) => v.pipe(AnyRecord, v.object(entries));

/** A text stays, a finite number becomes its digits; anything else is not a text. */
const asText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** A shown text: "" when the server sent none, or an object, a list, a boolean. */
export const Text = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): string => asText(value) ?? ''),
  ),
  '',
);

/** An optional shown text: left out unless the server sent a text or a number. */
export const OptionalText = v.optional(v.pipe(v.unknown(), v.transform(asText)));

/** An address or an identifier: only a text will do (the number 5 is no picture address). */
const AddressOrEmpty = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): string => (typeof value === 'string' ? value : '')),
  ),
  '',
);
const OptionalAddress = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'string' ? value : undefined)),
  ),
);

/** A part that is left out (undefined) when it does not fit. */
const droppedUnlessFits = <T extends v.GenericSchema>(schema: T) => v.fallback(v.optional(schema), undefined);

/** The items of a list that fit `item`, in order; the others are left out. */
const keepFitting = <T extends v.GenericSchema>(item: T, items: readonly unknown[]): v.InferOutput<T>[] =>
  items.flatMap((entry) => {
    const result = v.safeParse(item, entry);
    return result.success ? [result.output as v.InferOutput<T>] : [];
  });

/** A list that must be a list; items that do not fit are left out. */
export const listOf = <T extends v.GenericSchema>(item: T) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((items) => keepFitting(item, items)),
  );

/** Picture addresses by size name, in the server's order; an address that is not a text is left out. */
export const ImageRecordSchema = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): Record<string, string> => {
      if (!isPlainObject(value)) return {};
      return Object.fromEntries(
        Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    }),
  ),
  {},
);

// Home record ("main-page.php")

/** A headline needs a text slug: it is the article a tap opens. */
export const HeadlineSchema = recordOf({ slug: v.string(), title: Text, images: ImageRecordSchema });

/** A home schedule entry needs a text start hour: the strip's opening position is read from it. */
export const ScheduleEntrySchema = recordOf({ slug: v.string(), title: Text, start_hour: v.string() });

export const HighlightSchema = recordOf({
  slug: v.string(),
  title: Text,
  images: ImageRecordSchema,
  /** A short label; none (null, or left out) shows the default label. */
  status: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => (value === null ? null : asText(value))),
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
  initialIndex: v.optional(v.number()),
});

// Article record ("content-detail.php?slug=")

export const CategorySchema = recordOf({ title: Text, slug: Text });

export const ArticleImagesSchema = recordOf({
  default: AddressOrEmpty,
  thumbnail: AddressOrEmpty,
  medium: AddressOrEmpty,
  large: AddressOrEmpty,
});

export const RelatedItemSchema = recordOf({ slug: v.string(), title: Text });

export const PortalItemSchema = recordOf({ title: OptionalText, embed: OptionalAddress });

/** A gallery card needs its picture and the address of its video page. */
export const GalleryItemSchema = recordOf({ title: Text, image: v.string(), link: v.string() });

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
  time: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => asText(value) ?? null),
    ),
  ),
  /** Added by the article worker: the day part of the server's `time`. */
  day: v.optional(v.nullable(v.string())),
  detail: Text,
  tag: OptionalText,
  'special-content': v.optional(v.nullable(listOf(RelatedItemSchema))),
  pemlix_content: v.fallback(v.optional(v.nullable(PortalItemSchema)), undefined),
  services_iframe_detail: v.optional(v.nullable(listOf(GalleryItemSchema))),
});

// Schedule record ("all-schedules.php"): seven day lists, Monday first

export const ProgrammeEntrySchema = recordOf({
  slug: v.string(),
  start_hour: Text,
  title: Text,
  category: v.fallback(v.optional(recordOf({ title: Text }), { title: '' }), { title: '' }),
});

/** A day that is not a list is an empty day: the days are matched to their tabs by position. */
const DaySchema = v.pipe(
  v.unknown(),
  v.transform((value) => (Array.isArray(value) ? keepFitting(ProgrammeEntrySchema, value) : [])),
);

export const ScheduleSchema = v.array(DaySchema);

// Frequencies record ("frequencies.php"): an object read member by member, in the server's order

/** A channel number or numeral text as it came, or the HD and SD channels. */
const ChannelNumber = v.union([v.pipe(v.number(), v.finite()), v.string()]);
export const PlatformChannelSchema = v.union([
  ChannelNumber,
  recordOf({
    hd: v.fallback(v.optional(ChannelNumber), undefined),
    sd: v.fallback(v.optional(ChannelNumber), undefined),
  }),
]);

/** Platforms by key; a channel of another kind is left out. */
export const PlatformsSchema = v.pipe(
  AnyRecord,
  v.transform((platforms) =>
    Object.fromEntries(
      Object.entries(platforms).flatMap(([key, value]) => {
        const channel = v.safeParse(PlatformChannelSchema, value);
        return channel.success ? [[key, channel.output] as const] : [];
      }),
    ),
  ),
);

export const SupportLinesSchema = recordOf({ tel1: Text, tel2: Text, tel_free1: Text, tel_free2: Text });

export const SatelliteFrequencySchema = recordOf({
  satellite: Text,
  frequency: Text,
  polarization: Text,
  symbol: Text,
});

/** The frequencies body must be an object; its members are read from the text to keep their order. */
export const FrequenciesBodySchema = AnyRecord;

// Contact and imprint records ("contact.php", "about-us.php"): HTML that their workers rewrite

/** The check: a body that is an object. What the rewriting needs is checked by it. */
export const PageBodySchema = AnyRecord;

export const ContactSchema = recordOf({ detail: v.string() });

export const ImprintSchema = recordOf({ content_detail: recordOf({ detail: v.string(), rtuk: v.string() }) });

// Live stream record ("live-stream.php")

export const LiveStreamSchema = recordOf({ link: v.string() });
