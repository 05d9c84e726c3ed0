/*
 * The parts the content server's record checks are built of. Parsing a body with its schema is the
 * workers' check: a required part that is missing or of the wrong type fails it (the family's first
 * message). Everything else is forgiving so that one bad item does not cost a whole screen: an item
 * of a list that does not fit is left out, an optional part of the wrong type is dropped, and every
 * text a view shows is a text (a number becomes its digits, anything else the empty text).
 * Valibot is imported by name: the bundler then keeps only the functions the checks use.
 */
import {
  custom,
  fallback,
  object,
  optional,
  pipe,
  safeParse,
  transform,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

import { LIST_MAX_LENGTH } from '@/service/limits';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record: valibot's `object` alone also takes a list (its keys are looked up on it), which no
 * server record is.
 */
export const AnyRecord = custom<Record<string, unknown>>(isPlainObject, 'not a record');
export const recordOf = <E extends ObjectEntries>(entries: E) => pipe(AnyRecord, object(entries));

/** A text stays, a finite number becomes its digits; anything else is not a text. */
export const asText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** A shown text: "" when the server sent none, or an object, a list, a boolean. */
export const Text = optional(
  pipe(
    unknown(),
    transform((value): string => asText(value) ?? ''),
  ),
  '',
);

/** An optional shown text: left out unless the server sent a text or a number. */
export const OptionalText = optional(pipe(unknown(), transform(asText)));

/** An address or an identifier: only a text will do (the number 5 is no picture address). */
export const AddressOrEmpty = optional(
  pipe(
    unknown(),
    transform((value): string => (typeof value === 'string' ? value : '')),
  ),
  '',
);
export const OptionalAddress = optional(
  pipe(
    unknown(),
    transform((value) => (typeof value === 'string' ? value : undefined)),
  ),
);

/** A part that is left out (undefined) when it does not fit. */
export const droppedUnlessFits = <T extends GenericSchema>(schema: T) => fallback(optional(schema), undefined);

/**
 * The items of a list that fit `item`, in order, of its first `max`; the others are left out, so that
 * no answer costs more to check and draw than that many items.
 */
export const keepFitting = <T extends GenericSchema>(
  item: T,
  items: readonly unknown[],
  max = LIST_MAX_LENGTH,
): InferOutput<T>[] =>
  items.slice(0, max).flatMap((entry) => {
    const result = safeParse(item, entry);
    return result.success ? [result.output as InferOutput<T>] : [];
  });

const AnyList = custom<unknown[]>(Array.isArray, 'not a list');

/** A list that must be a list; items that do not fit are left out, and those past the first `max`. */
export const listOf = <T extends GenericSchema>(item: T, max = LIST_MAX_LENGTH) =>
  pipe(
    AnyList,
    transform((items) => keepFitting(item, items, max)),
  );

/** Picture addresses by size name, in the server's order; an address that is not a text is left out. */
export const ImageRecordSchema = optional(
  pipe(
    unknown(),
    transform((value): Record<string, string> => {
      if (!isPlainObject(value)) return {};
      return Object.fromEntries(
        Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    }),
  ),
  {},
);
