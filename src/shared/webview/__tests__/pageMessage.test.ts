import { readPageMessage } from '@/shared/webview/pageMessage';

describe('readPageMessage', () => {
  it.each([
    ['a measured height', '{"refixHeight":480}', { height: 480 }],
    ['a fractional height', '{"refixHeight":312.5}', { height: 312.5 }],
    ['a tapped link', '{"external_url_open":"tel:+902125554040"}', { openUrl: 'tel:+902125554040' }],
    [
      'both members',
      '{"refixHeight":600,"external_url_open":"https://www.orvena.com.tr/"}',
      { height: 600, openUrl: 'https://www.orvena.com.tr/' },
    ],
    ['a height of 0', '{"refixHeight":0}', {}],
    ['a negative height', '{"refixHeight":-1}', {}],
    ['a height given as digits in a text', '{"refixHeight":"480"}', {}],
    ['a height that is not a number at all', '{"refixHeight":"yüksek"}', {}],
    ['a height too large for JSON numbers', '{"refixHeight":1e400}', {}],
    ['an empty address', '{"external_url_open":""}', {}],
    ['an address that is not a text', '{"external_url_open":42}', {}],
    ['a text that is not JSON', 'refixHeight=480', {}],
    ['a bare number', '480', {}],
    ['null', 'null', {}],
    ['an empty text', '', {}],
  ])('%s', (_name, text, expected) => {
    expect(readPageMessage(text)).toEqual(expected);
  });
});
