/*
 * Covers the text-level helpers around page messages. `openEnvelope` unpacks a text sealed with
 * the secret and tells whether a tap caused it, `withoutUntappedOpen` then decides whether an
 * address to open may stay in the data, and `insertAtStart` finds the place for a snippet ahead of
 * the page's own content.
 */
import { insertAtStart, openEnvelope, withoutUntappedOpen } from '@/shared/webview/pageEnvelope';

const secret = 'gizli-123';
const sealed = (fields: object) => JSON.stringify({ __orvena: secret, ...fields });

describe('openEnvelope', () => {
  // Sealed data of null is a bare report of a tap and carries no message. Any other non-text data,
  // a wrong or absent secret and unreadable JSON all give null instead of throwing.
  it.each([
    [
      'a sealed text',
      sealed({ tap: false, data: '{"refixHeight":480}' }),
      { data: '{"refixHeight":480}', tapped: false },
    ],
    ['a sealed text from a tap', sealed({ tap: true, data: 'x' }), { data: 'x', tapped: true }],
    ['a report of a tap', sealed({ tap: true, data: null }), { tap: true }],
    ['the page text itself', '{"external_url_open":"https://kotu.example/"}', null],
    ['another secret', JSON.stringify({ __orvena: 'tahmin', tap: true, data: 'x' }), null],
    ['no secret', JSON.stringify({ tap: true, data: 'x' }), null],
    ['a sealed non-text', sealed({ tap: true, data: 5 }), null],
    ['not JSON', 'refixHeight=5', null],
    ['a JSON number', '5', null],
  ])('%s', (_name, text, expected) => {
    expect(openEnvelope(text, secret)).toEqual(expected);
  });
});

describe('withoutUntappedOpen', () => {
  // Only the address is taken out, so an untapped message can still set the height: 5 survives
  // while `tel:1` goes.
  it.each([
    ['keeps an open from a tap', '{"external_url_open":"tel:1"}', true, '{"external_url_open":"tel:1"}'],
    [
      'drops an open without a tap, keeping the height',
      '{"refixHeight":5,"external_url_open":"tel:1"}',
      false,
      '{"refixHeight":5}',
    ],
    ['leaves a height alone', '{"refixHeight":5}', false, '{"refixHeight":5}'],
    ['leaves a text that is no JSON alone', 'merhaba', false, 'merhaba'],
  ])('%s', (_name, data, tapped, expected) => {
    expect(withoutUntappedOpen(data, tapped)).toBe(expected);
  });
});

describe('insertAtStart', () => {
  // The places are tried from the most specific down: head tag, html tag, doctype, then the very
  // start. A snippet in front of the doctype would put the page into quirks mode.
  it.each([
    ['after the head tag', '<html><head><title>a</title></head></html>', '<html><head>X<title>a</title></head></html>'],
    ['after the html tag without a head', '<html lang="tr"><p>a</p></html>', '<html lang="tr">X<p>a</p></html>'],
    ['after a doctype alone', '<!DOCTYPE html><p>a</p>', '<!DOCTYPE html>X<p>a</p>'],
    ['in front of a fragment', '<p>a</p>', 'X<p>a</p>'],
  ])('puts the snippet %s', (_name, html, expected) => {
    expect(insertAtStart(html, 'X')).toBe(expected);
  });
});
