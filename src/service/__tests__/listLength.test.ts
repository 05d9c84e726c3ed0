/*
 * Checks that overlong lists in an answer are shortened instead of making the whole answer fail.
 * Small factories make numbered items, `many` makes three more than the limit by default, and the
 * result of a schema or of frequenciesChecks.clean is compared with the limits from the app. The
 * numbers in the titles show which items were kept.
 */
import { safeParse, type GenericSchema } from 'valibot';

import { ArticleSchema } from '@/service/checks/article';
import { frequenciesChecks } from '@/service/checks/frequencies';
import { ScheduleSchema } from '@/service/checks/streaming';
import { HomeSchema } from '@/service/homeSchema';
import { LIST_MAX_LENGTH, WHOLE_LIST_MAX_LENGTH } from '@/service/limits';
import type { FrequenciesRecord } from '@/service/records';

const headline = (i: number) => ({ slug: `h-${i}`, title: `Haber ${i}`, images: {} });
const highlight = (i: number) => ({ slug: `d-${i}`, title: `Film ${i}`, start_hour: '20:00', images: {} });
const programme = (i: number) => ({ slug: `p-${i}`, start_hour: '06:00', title: `Program ${i}` });
const card = (i: number) => ({ title: `Video ${i}`, image: 'https://p.test/v.png', link: `https://v.test/${i}` });
const many = <T>(make: (i: number) => T, length = LIST_MAX_LENGTH + 3) => Array.from({ length }, (_, i) => make(i));

/**
 * Throws when the schema refuses the body, so a rejected answer cannot be mistaken for a shortened
 * one.
 */
const checked = (schema: GenericSchema, body: unknown) => {
  const result = safeParse(schema, body);
  if (!result.success) throw new Error('the check failed');
  return result.output as Record<string, unknown[]>;
};

describe('lists longer than the app draws', () => {
  it.each<[string, GenericSchema, unknown, (output: Record<string, unknown[]>) => unknown[]]>([
    ['headlines', HomeSchema, { headlines: many(headline), streaming: [], highlights_day: [] }, (o) => o.headlines],
    [
      'highlights',
      HomeSchema,
      { headlines: [], streaming: [], highlights_day: many(highlight) },
      (o) => o.highlights_day,
    ],
    ['a day of programmes', ScheduleSchema, [many(programme)], (o) => (o as unknown as unknown[][])[0]],
    ['gallery cards', ArticleSchema, { services_iframe_detail: many(card) }, (o) => o.services_iframe_detail],
  ])('%s: the first ones are kept, the rest left out', (_, schema, body, list) => {
    const kept = list(checked(schema, body));
    expect(kept).toHaveLength(LIST_MAX_LENGTH);
    // Numbering starts at 0, so the last item kept must end in the limit minus one. The space in
    // the pattern makes the whole number match: without it, a 9 would also be found at the end of
    // 19.
    expect(kept[LIST_MAX_LENGTH - 1]).toMatchObject({
      title: expect.stringMatching(new RegExp(` ${LIST_MAX_LENGTH - 1}$`)),
    });
  });

  it('keeps items that fit among the first ones only', () => {
    // The list is cut before unfit items are dropped. The one good highlight stands just past the
    // limit, behind items without a slug, so it is not moved up to fill the gap and the result is
    // empty.
    const body = {
      headlines: [],
      streaming: [],
      highlights_day: [...many(() => ({ title: 'no slug' }), LIST_MAX_LENGTH), highlight(0)],
    };
    expect(checked(HomeSchema, body).highlights_day).toEqual([]);
  });

  it('keeps the seven days of the week and leaves later lists out', () => {
    // Nine lists with one programme each; seven ones in the result mean that the last two lists
    // went and no day lost its programme.
    const week = many((i) => [programme(i)], 9);
    expect((checked(ScheduleSchema, week) as unknown as unknown[][]).map((day) => day.length)).toEqual([
      1, 1, 1, 1, 1, 1, 1,
    ]);
  });

  it('keeps as many related items as an article draws whole', () => {
    const related = many((i) => ({ slug: `r-${i}`, title: `İlgili ${i}` }), WHOLE_LIST_MAX_LENGTH + 3);
    expect(checked(ArticleSchema, { 'special-content': related })['special-content']).toEqual(
      related.slice(0, WHOLE_LIST_MAX_LENGTH),
    );
  });

  it('keeps as many frequency blocks and platforms as the screen draws', () => {
    const satellites = many((i) => [`Uydu ${i}`, { frequency: `${11000 + i}` }] as const, WHOLE_LIST_MAX_LENGTH + 3);
    const platforms = Object.fromEntries(many((i) => [`platform-${i}`, i], WHOLE_LIST_MAX_LENGTH + 3));
    // `platforms` is written first, so it becomes the first block of the record checked below.
    const text = JSON.stringify({ platforms, ...Object.fromEntries(satellites) });
    const record = frequenciesChecks.clean(
      {},
      { status: 200, text, data: JSON.parse(text) },
      () => new Date(),
    ) as FrequenciesRecord;
    expect(record).toHaveLength(WHOLE_LIST_MAX_LENGTH);
    expect(record[0]).toMatchObject({ name: 'platforms' });
    // The limit holds at both levels: for the blocks of the record and for the entries inside
    // `platforms`.
    expect(Object.keys(record[0].value as object)).toHaveLength(WHOLE_LIST_MAX_LENGTH);
    // `platforms` takes one of the places, and satellites are numbered from 0. With a limit of 10,
    // nine satellites would fit, Uydu 0 to Uydu 8, hence the limit minus two.
    expect(record.at(-1)).toMatchObject({ name: `Uydu ${WHOLE_LIST_MAX_LENGTH - 2}` });
  });
});
