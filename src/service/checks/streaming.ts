/* The week's schedule ("all-schedules.php"): seven day lists, Monday first. */
import { array, fallback, optional, pipe, string, transform, unknown } from 'valibot';

import { weekDays } from '@/app/routes';
import type { ProgrammeEntry, ScheduleRecord } from '@/service/records';
import { keepFitting, recordOf, Text } from '@/service/schemaParts';
import { anyShown, isShown } from '@/service/shownContent';
import type { RecordChecks } from '@/service/workers/runRequest';
import { shownLabel, shownTitle } from '@/service/workers/shownText';

export const ProgrammeEntrySchema = recordOf({
  slug: string(),
  start_hour: Text,
  title: Text,
  category: fallback(optional(recordOf({ title: Text }), { title: '' }), { title: '' }),
});

/** A day that is not a list is an empty day: the days are matched to their tabs by position. */
const readDay = (value: unknown): ProgrammeEntry[] =>
  Array.isArray(value) ? keepFitting(ProgrammeEntrySchema, value) : [];

/** The week: a list of days, of which the first seven are the tabs' (any more are never shown). */
export const ScheduleSchema = pipe(
  array(unknown()),
  transform((days) => days.slice(0, weekDays.length).map(readDay)),
);

/** `clean` run once per distinct text; a repeated text gets the same result, the same copy. */
function remembered(clean: (text: string) => string): (text: string) => string {
  const seen = new Map<string, string>();
  return (text) => {
    let shown = seen.get(text);
    if (shown === undefined) {
      shown = clean(text);
      seen.set(text, shown);
    }
    return shown;
  };
}

/**
 * The week as the screen shows it: titles and categories decoded, as the home record's are (the
 * server writes "Soru &amp; Cevap" in both), and cut to length. A week repeats its hours,
 * categories and daily programmes many times: each distinct text is cleaned once and kept once, and
 * entries of one category share its record (a long week held a copy of each in every entry).
 */
export function cleanSchedule(days: ScheduleRecord): ScheduleRecord {
  const hour = remembered((text) => shownLabel(text, false));
  const title = remembered(shownTitle);
  const label = remembered(shownLabel);
  const categories = new Map<string, ProgrammeEntry['category']>();
  const categoryOf = (text: string): ProgrammeEntry['category'] => {
    let category = categories.get(text);
    if (category === undefined) {
      category = { title: label(text) };
      categories.set(text, category);
    }
    return category;
  };
  return days.map((day) =>
    day.map((entry) => ({
      ...entry,
      start_hour: hour(entry.start_hour),
      title: title(entry.title),
      category: categoryOf(entry.category.title),
    })),
  );
}

/** A row that shows something: its hour, title or category (a slug alone draws an empty row). */
const rowShown = (entry: ProgrammeEntry): boolean =>
  anyShown(entry, ['start_hour', 'title']) || isShown(entry.category.title);

/** One programme on any day of the week. */
const scheduleHasContent = (days: ScheduleRecord): boolean => days.some((day) => day.some(rowShown));

export const scheduleChecks: RecordChecks<ScheduleRecord, ScheduleRecord> = {
  schema: ScheduleSchema,
  clean: (days) => cleanSchedule(days),
  hasContent: scheduleHasContent,
};
