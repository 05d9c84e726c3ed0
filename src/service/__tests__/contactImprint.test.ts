/*
 * Fixes the HTML rewriting of the contact and imprint pages: which header is marked, which
 * addresses and numbers become links, and which line breaks go. The expected links are built from
 * the app's own settings lists, so the tests follow a changed number or address. Both rewriters
 * must throw when a section they need is not usable text.
 */
import { mailList, phoneList } from '@/shared/settings';
import { rewriteImprintRecord } from '@/service/checks/aboutUs';
import { rewriteContactRecord } from '@/service/checks/contactUs';
import type { ImprintRecord } from '@/service/records';

const mail = (address: string) => `<a href="mailto:${address}">${address}</a>`;
const tel = (number: string) => `<a href="tel:${number}">${number}</a>`;
/**
 * Splitting at each occurrence gives one piece more than there are occurrences: 'a-b-c' at '-'
 * gives three pieces, so two.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

const [kep, info] = mailList;
/**
 * Taken by position: the first and third entries are the two written forms of one number, so
 * reordering the settings list changes what these tests check.
 */
const [mainIntl, , mainNational] = phoneList;

describe('rewriteContactRecord', () => {
  it('marks only the first MERKEZ header', () => {
    const detail = '<h3 class="content_header">MERKEZ</h3><p>a</p><h3 class="content_header">MERKEZ</h3>';
    expect(rewriteContactRecord({ detail }).detail).toBe(
      '<h3 class="content_header first">MERKEZ</h3><p>a</p><h3 class="content_header">MERKEZ</h3>',
    );
  });

  it('marks nothing when the first header is another one, and links all the same', () => {
    const detail = `<h3 class="content_header">ANKARA</h3><p>${info}</p>`;
    expect(rewriteContactRecord({ detail }).detail).toBe(`<h3 class="content_header">ANKARA</h3><p>${mail(info)}</p>`);
  });

  it('links both forms of a number and each address once, but nothing written in capitals', () => {
    const detail = `<p>${mainIntl} / ${mainNational} / ${mainIntl}</p><p>${kep} ${info} ${info.toUpperCase()} ${info}</p>`;
    const out = rewriteContactRecord({ detail }).detail;
    // Only the first occurrence of each form becomes a link. The international form is linked at
    // its first place and plain at its third, and the address in capitals neither becomes a link
    // nor uses up the one link its small-letter form gets.
    expect(out).toBe(
      `<p>${tel(mainIntl)} / ${tel(mainNational)} / ${mainIntl}</p>` +
        `<p>${mail(kep)} ${mail(info)} ${info.toUpperCase()} ${info}</p>`,
    );
  });

  it.each([[undefined], [null], [42]])('throws for a detail of %p', (detail) => {
    expect(() => rewriteContactRecord({ detail })).toThrow();
  });
});

describe('rewriteImprintRecord', () => {
  // The cast lets the cases below pass null, which the record type would refuse.
  const imprint = (detail: unknown, rtuk: unknown) => ({ content_detail: { detail, rtuk } }) as ImprintRecord;

  it('removes the line breaks around headings, lists and paragraphs', () => {
    const out = rewriteImprintRecord(
      imprint(
        '<h3>Künye</h3><br /><p>a</p><h3>B</h3><br />',
        '<p>a</p><br><br><ul><br><li>b</li><br></ul><br><p>c</p><br>',
      ),
    );
    expect(out.content_detail).toEqual({
      detail: '<h3>Künye</h3><p>a</p><h3>B</h3>',
      rtuk: '<p>a</p><ul><li>b</li></ul><p>c</p>',
    });
  });

  it('links mail before phone, once in detail and once in rtuk', () => {
    const both = `<p>${info} ${info} ${mainIntl} ${mainIntl}</p>`;
    const { detail, rtuk } = rewriteImprintRecord(imprint(both, both)).content_detail;
    // Both sections hold the same text, and each must have its own links: a link made in `detail`
    // does not use up the one for `rtuk`.
    for (const section of [detail, rtuk]) {
      expect(count(section, 'href="mailto:')).toBe(1);
      expect(count(section, 'href="tel:')).toBe(1);
      expect(section.startsWith(`<p>${mail(info)} ${info} ${tel(mainIntl)}`)).toBe(true);
    }
  });

  it.each([
    ['an empty rtuk', imprint('<p>a</p>', '')],
    ['an empty detail', imprint('', '<p>a</p>')],
    ['a null rtuk', imprint('<p>a</p>', null)],
    ['no content_detail', {} as ImprintRecord],
  ])('throws for %s', (_, record) => {
    expect(() => rewriteImprintRecord(record)).toThrow();
  });
});
