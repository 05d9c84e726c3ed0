/* The frequencies record ("frequencies.php"): an object read member by member, in the server's order. */
import { fallback, finite, number, optional, pipe, safeParse, string, transform, union } from 'valibot';

import { WHOLE_LIST_MAX_LENGTH } from '@/service/limits';
import type { FrequenciesMember, FrequenciesRecord } from '@/service/records';
import { AnyRecord, recordOf, Text } from '@/service/schemaParts';
import { anyShown, isRecord, isShown } from '@/service/shownContent';
import type { RecordChecks } from '@/service/workers/runRequest';
import { shownLabel } from '@/service/workers/shownText';
import { readObjectMembers } from '@/shared/orderedJson';

/** A channel number or numeral text as it came, or the HD and SD channels. */
const ChannelNumber = union([pipe(number(), finite()), string()]);
export const PlatformChannelSchema = union([
  ChannelNumber,
  recordOf({
    hd: fallback(optional(ChannelNumber), undefined),
    sd: fallback(optional(ChannelNumber), undefined),
  }),
]);

/** Platforms by key; a channel of another kind is left out. */
export const PlatformsSchema = pipe(
  AnyRecord,
  transform((platforms) =>
    Object.fromEntries(
      Object.entries(platforms)
        .slice(0, WHOLE_LIST_MAX_LENGTH)
        .flatMap(([key, value]) => {
          const channel = safeParse(PlatformChannelSchema, value);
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
const FrequenciesBodySchema = AnyRecord;

const cut = (value: unknown): unknown => (typeof value === 'string' ? shownLabel(value, false) : value);

/** Every text of a block cut to a label's length: its values, and the HD and SD channels of a platform. */
const labels = <T extends Record<string, unknown>>(record: T, cutKeys = false): T =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      cutKeys ? shownLabel(key, false) : key,
      typeof value === 'object' && value !== null ? labels(value as Record<string, unknown>) : cut(value),
    ]),
  ) as T;

/**
 * One member as its block shows it, or null when it has nothing to show: `platforms` and `contact`
 * by their schemas, any other name a satellite; `content_detail` is not shown and kept as sent.
 * Names are cut like the values: a satellite's name is its block's title, and the browser's time to
 * lay out a text without spaces grows with the square of its length (a megabyte takes minutes).
 * A platform's name is not shown, but it names the row; cut names that meet keep the later row.
 */
export function readFrequencyMember({ name, value }: FrequenciesMember): FrequenciesMember | null {
  if (name === 'content_detail') return { name, value };
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  if (name === 'platforms') {
    const read = safeParse(PlatformsSchema, value);
    return read.success ? { name, value: labels(read.output, true) } : null;
  }
  const read = safeParse(name === 'contact' ? SupportLinesSchema : SatelliteFrequencySchema, value);
  if (!read.success) return null;
  return { name: name === 'contact' ? name : shownLabel(name, false), value: labels(read.output) };
}

/**
 * The frequencies body as its members in the server's order, the first `WHOLE_LIST_MAX_LENGTH` (the
 * screen draws every block). Read from the raw text: satellites are keyed by names such as "42" that
 * a parsed object would move to the front.
 */
function toFrequenciesRecord(text: string): FrequenciesRecord {
  return readObjectMembers(text)
    .slice(0, WHOLE_LIST_MAX_LENGTH)
    .flatMap((member) => readFrequencyMember(member) ?? []);
}

/** A channel number, or the HD or SD one. */
const isChannel = (value: unknown): boolean => isShown(value) || (isRecord(value) && anyShown(value, ['hd', 'sd']));

const SUPPORT_LINES = ['tel1', 'tel2', 'tel_free1', 'tel_free2'] as const;
const SATELLITE_LINES = ['satellite', 'frequency', 'polarization', 'symbol'] as const;

/**
 * One block with a value in it: a platform with a channel, a support line, or a satellite with any of
 * its lines. A block title alone (a satellite's name, "PLATFORMLAR") tells the viewer nothing.
 */
const frequenciesHasContent = (members: FrequenciesRecord): boolean =>
  members.some(({ name, value }) => {
    if (name === 'content_detail' || !isRecord(value)) return false;
    if (name === 'platforms') return Object.values(value).some(isChannel);
    return anyShown(value, name === 'contact' ? SUPPORT_LINES : SATELLITE_LINES);
  });

export const frequenciesChecks: RecordChecks<Record<string, unknown>, FrequenciesRecord> = {
  schema: FrequenciesBodySchema,
  clean: (_body, response) => toFrequenciesRecord(response.text),
  hasContent: frequenciesHasContent,
};
