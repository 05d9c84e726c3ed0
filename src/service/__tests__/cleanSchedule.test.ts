/*
 * Checks that cleanSchedule decodes the entities in a week's titles and categories, keeps the days
 * in place, empty ones included, and leaves its input unchanged.
 */
import type { ProgrammeEntry } from '@/service/records';
import { cleanSchedule } from '@/service/checks/streaming';

const entry = (slug: string, title: string, category: string, start_hour = '20:00'): ProgrammeEntry => ({
  slug,
  title,
  start_hour,
  category: { title: category },
});

describe('cleanSchedule', () => {
  it('decodes titles and categories and keeps each category once for the whole week', () => {
    const week = [
      [entry('a', 'Soru &amp; Cevap', 'Sohbet &amp; Tartışma', '06:00'), entry('b', 'Dizi', 'Dizi')],
      [],
      [entry('c', 'Soru &amp; Cevap', 'Sohbet &amp; Tartışma', '06:00')],
    ];
    const [monday, tuesday, wednesday] = cleanSchedule(week);
    expect(monday).toEqual([entry('a', 'Soru & Cevap', 'Sohbet & Tartışma', '06:00'), entry('b', 'Dizi', 'Dizi')]);
    expect(tuesday).toEqual([]);
    expect(wednesday).toEqual([entry('c', 'Soru & Cevap', 'Sohbet & Tartışma', '06:00')]);
    // toBe compares identity: equal categories on different days must be one shared object, while
    // a different category is an object of its own.
    expect(wednesday[0].category).toBe(monday[0].category);
    expect(monday[1].category).not.toBe(monday[0].category);
    // the answer itself is left as it came
    expect(week[0][0].title).toBe('Soru &amp; Cevap');
  });
});
