/*
 * Pins how an article answer is prepared for display. The first suite feeds splitArticleTime
 * single broadcast-time strings, and the second passes whole records through cleanArticleRecord,
 * whose `day` and `time` show the same split. Both suites also fix which input must throw instead
 * of giving a half-filled record.
 */
import type { ArticleRecord } from '@/service/records';
import { cleanArticleRecord, splitArticleTime } from '@/service/checks/article';

describe('splitArticleTime', () => {
  it.each([
    ['Cumartesi - 21:45', { day: 'Cumartesi', time: '21:45' }],
    ['Pazartesi - 20:00', { day: 'Pazartesi', time: '20:00' }],
    ['Hafta içi', { day: 'Hafta içi', time: '' }],
    ['Her gün 9.30 pm', { day: 'Her gün 9.30 pm', time: '' }], // no ":" at all
    ['Pazar 9:30 pm', { day: 'Pazar', time: '9:30 pm' }], // 12-hour form before 24-hour form
    ['Cuma - 11:15am', { day: 'Cuma', time: '11:15am' }],
    ['Salı 12:45', { day: 'Salı', time: '12:45' }], // no am/pm: the 24-hour form
    ['Çarşamba - 08.30 (Tekrar: 01:30)', { day: 'Çarşamba   (Tekrar: 01:30)', time: '08.30' }],
    [undefined, { time: '' }],
  ])('splits %p', (time, expected) => {
    // In the Çarşamba row the clock time is cut out together with the dash, and the three spaces
    // around them stay in `day`. toEqual treats a key holding undefined like an absent one, so the
    // last row does not settle which of the two `day` is.
    expect(splitArticleTime(time)).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['":" without a clock time', 'Tekrar: yok'],
    ['digits inside a word', 'Saat x21:45'],
    ['a three-digit hour', 'Saat 123:45'],
  ])('throws for %s', (_, time) => {
    // A colon commits the text to holding a clock time: without one, the whole text becomes the
    // day. null throws, although undefined gives an empty time.
    expect(() => splitArticleTime(time)).toThrow();
  });
});

describe('cleanArticleRecord', () => {
  const base: ArticleRecord = {
    title: 'Ma&ccedil; G&uuml;n&uuml;',
    slug: 'mac-gunu',
    spot: 'Canl&#305; yay&#305;n',
    time: 'Cumartesi - 21:45',
    detail: '<p>&amp;</p>',
    pemlix_content: { title: 'Portal &amp; Video', embed: 'https://www.pemlix.tv/embed/1' },
    services_iframe_detail: [{ title: 'B&ouml;l&uuml;m 1', image: 'i.jpg', link: 'https://v.test/1' }],
    'special-content': [{ slug: 'ozel', title: '&Ouml;zel' }],
  };

  it('decodes the titles it shows, splits the time and keeps the rest as sent', () => {
    // `detail` is HTML, so its `&amp;` has to survive; only the plain text fields are decoded.
    expect(cleanArticleRecord(base)).toEqual({
      ...base,
      title: 'Maç Günü',
      spot: 'Canlı yayın',
      day: 'Cumartesi',
      time: '21:45',
      pemlix_content: { title: 'Portal & Video', embed: 'https://www.pemlix.tv/embed/1' },
      services_iframe_detail: [{ title: 'Bölüm 1', image: 'i.jpg', link: 'https://v.test/1' }],
      'special-content': [{ slug: 'ozel', title: 'Özel' }],
    });
  });

  it('leaves absent lists and time absent', () => {
    // Destructuring drops the three keys altogether, which differs from setting them to null: the
    // table below expects null to throw.
    const { services_iframe_detail: _g, 'special-content': _s, time: _t, ...bare } = base;
    const cleaned = cleanArticleRecord(bare);
    expect(cleaned).not.toHaveProperty('services_iframe_detail');
    expect(cleaned).not.toHaveProperty('special-content');
    expect(cleaned).not.toHaveProperty('day');
    expect(cleaned.time).toBe('');
  });

  it.each([
    ['a null gallery', { services_iframe_detail: null }],
    ['null related items', { 'special-content': null }],
    ['a null time', { time: null }],
    ['a time with ":" but no clock time', { time: 'Tekrar: yok' }],
  ])('throws for %s', (_, change) => {
    expect(() => cleanArticleRecord({ ...base, ...change })).toThrow();
  });
});
