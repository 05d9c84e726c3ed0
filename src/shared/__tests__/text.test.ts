/*
 * Checks four text helpers through tables of input and expected output, plus a few single cases.
 * The expected dates come from the local-time Date constructor, so both sides of a comparison use
 * the machine's own time zone. Null is treated differently by each helper: toDate and decodeEntity
 * give an empty string, replaceAll gives null and textToLink throws a TypeError.
 */
import { decodeEntity, replaceAll, textToLink, toDate } from '@/shared/text';

const FORMAT = 'yyyy/mm/dd hh:ii:ss';

describe('toDate', () => {
  // The Date constructor counts months from 0, so 2024/5/7 is expected as (2024, 4, 7). Day 32 of
  // January runs over by one and lands on (2024, 1, 1), the first of February.
  it.each([
    ['2024/5/7 20:30:00', new Date(2024, 4, 7, 20, 30, 0)],
    ['2024/05/07 20:30:05', new Date(2024, 4, 7, 20, 30, 5)],
    ['2024/5/7 20::00', new Date(2024, 4, 7, 20, 0, 0)], // an empty part reads as 0
    ['2024/1/31 23:60:00', new Date(2024, 1, 1, 0, 0, 0)], // minute 60 rolls into the next day
    ['2024/1/32 10:00:00', new Date(2024, 1, 1, 10, 0, 0)],
  ])('reads %s as a local date-time', (text, expected) => {
    expect(toDate(text, FORMAT)).toEqual(expected);
  });

  it.each(['2024/5/7 20:00', '2024/May/7 20:00:00', '2024/5/7 2x:00:00'])(
    'gives an invalid date for %s, which compares false with anything',
    (text) => {
      // The cast is needed because toDate can also return a string, as the null case below shows.
      const date = toDate(text, FORMAT) as Date;
      expect(date).toBeInstanceOf(Date);
      expect(Number.isNaN(date.getTime())).toBe(true);
      expect(date < new Date()).toBe(false);
      expect(date > new Date()).toBe(false);
    },
  );

  it('gives the empty text, not a date, for null', () => {
    expect(toDate(null, FORMAT)).toBe('');
  });

  it('takes components the format does not name from the current date', () => {
    const date = toDate('20:15', 'hh:ii') as Date;
    expect(date.getFullYear()).toBe(new Date().getFullYear());
    expect([date.getHours(), date.getMinutes()]).toEqual([20, 15]);
  });
});

describe('decodeEntity', () => {
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['Bugün&#39;ün', "Bugün'ün"],
    ['G&ouml;r&uuml;n&uuml;m', 'Görünüm'],
    ['&lt;b&gt;', '<b>'],
    ['düz metin', 'düz metin'],
    [null, ''],
  ])('decodes %p', (text, expected) => {
    expect(decodeEntity(text)).toBe(expected);
  });
});

describe('replaceAll', () => {
  // With a plain string replace, "$&" would insert the matched text and turn "a+b" into "a++b". In
  // "aaa" the first two letters are consumed as one match, and the single "a" left over cannot
  // match "aa" again, hence "ba".
  it.each([
    ['a.b.a', '.', '-', 'a-b-a'], // the point is no wildcard
    ['x<br><br>y', '<br>', '', 'xy'],
    ['a+b', '+', '$&$&', 'a$&$&b'], // replacement patterns stay literal
    ['aaa', 'aa', 'b', 'ba'], // left to right, no overlaps
    ['nothing', 'z', 'y', 'nothing'],
  ])('replaces %p: %p → %p', (text, search, replacement, expected) => {
    expect(replaceAll(text, search, replacement)).toBe(expected);
  });

  it.each([[''], [null]])('gives null for %p', (text) => {
    expect(replaceAll(text, 'a', 'b')).toBeNull();
  });
});

describe('textToLink', () => {
  const mails = ['info@orvena.com.tr', 'haber@orvena.com.tr'];

  it('links the first occurrence of each entry only, entry after entry', () => {
    const html = '<p>info@orvena.com.tr, haber@orvena.com.tr, info@orvena.com.tr</p>';
    expect(textToLink(mails, html, 'email')).toBe(
      '<p><a href="mailto:info@orvena.com.tr">info@orvena.com.tr</a>, ' +
        '<a href="mailto:haber@orvena.com.tr">haber@orvena.com.tr</a>, info@orvena.com.tr</p>',
    );
  });

  it('writes phone numbers verbatim into the tel: target', () => {
    expect(textToLink(['+90 (212) 555 40 40'], 'Tel: +90 (212) 555 40 40', 'phone')).toBe(
      'Tel: <a href="tel:+90 (212) 555 40 40">+90 (212) 555 40 40</a>',
    );
  });

  it('leaves the text alone for another kind, and where no entry occurs', () => {
    expect(textToLink(mails, 'info@orvena.com.tr', 'fax')).toBe('info@orvena.com.tr');
    // Matching is case-sensitive: the capitals differ from the lower-case entries, so no link is
    // made.
    expect(textToLink(mails, 'INFO@ORVENA.COM.TR', 'email')).toBe('INFO@ORVENA.COM.TR');
  });

  it('fails on a null text', () => {
    expect(() => textToLink(mails, null as unknown as string, 'email')).toThrow(TypeError);
  });
});
