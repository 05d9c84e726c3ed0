/*
 * These tables pin down how an untrusted value from a web page becomes a height or a link address.
 * The first table feeds bare values to the height reader; the second feeds whole message texts to
 * the JSON reader, which passes its height member through that same height reader. A refused value
 * shows as undefined in the first table and as a missing member in the second, so a bad height
 * never spoils a good address beside it.
 */
import { PAGE_HEIGHT_CEILING, readPageMessage, readReportedHeight } from '@/shared/webview/pageMessage';

describe('readReportedHeight', () => {
  // Text rows must pass a decimal pattern before conversion: '0x400' would convert to 1024 and '
  // ' to 0, but neither matches. '1e400' does match, becomes Infinity and falls to the finiteness
  // check, while '1e9' stays finite and is cut to 100000.
  it.each<[string, unknown, number | undefined]>([
    ['a normal height', 480, 480],
    ['a fractional height', 312.5, 312.5],
    ['an absurd height', 1e9, PAGE_HEIGHT_CEILING],
    ['the largest number', Number.MAX_VALUE, PAGE_HEIGHT_CEILING],
    ['the ceiling itself', PAGE_HEIGHT_CEILING, PAGE_HEIGHT_CEILING],
    ['an absurd height written as text', '1e9', PAGE_HEIGHT_CEILING],
    ['digits in a text', '1234', 1234],
    ['digits with white space around them', '  55 ', 55],
    ['a fraction in a text', '312.5', 312.5],
    ['0', 0, undefined],
    ['a negative height', -5, undefined],
    ['a negative height written as text', '-5', undefined],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['Infinity written as text', 'Infinity', undefined],
    ['a text too large for a number', '1e400', undefined],
    ['a text that is not a number', 'abc', undefined],
    ['a hexadecimal text', '0x400', undefined],
    ['an empty text', '', undefined],
    ['white space', '   ', undefined],
    ['digits followed by a unit', '480px', undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['true', true, undefined],
    ['an object', { height: 480 }, undefined],
    ['an array of one number', [480], undefined],
  ])('%s', (_name, value, expected) => {
    expect(readReportedHeight(value)).toBe(expected);
  });
});

describe('readPageMessage', () => {
  // The array row gets past the object check, yet has no refixHeight of its own, so it ends as {}.
  it.each([
    ['a measured height', '{"refixHeight":480}', { height: 480 }],
    ['a tapped link', '{"external_url_open":"tel:+902125554040"}', { openUrl: 'tel:+902125554040' }],
    [
      'both members',
      '{"refixHeight":600,"external_url_open":"https://www.orvena.com.tr/"}',
      { height: 600, openUrl: 'https://www.orvena.com.tr/' },
    ],
    ['an absurd height', '{"refixHeight":1e9}', { height: PAGE_HEIGHT_CEILING }],
    ['a height given as digits in a text', '{"refixHeight":"480"}', { height: 480 }],
    ['a height of 0', '{"refixHeight":0}', {}],
    ['a negative height', '{"refixHeight":-1}', {}],
    ['a height that is not a number at all', '{"refixHeight":"yüksek"}', {}],
    ['a height too large for JSON numbers', '{"refixHeight":1e400}', {}],
    ['a height of null', '{"refixHeight":null}', {}],
    ['an empty address', '{"external_url_open":""}', {}],
    ['an address that is not a text', '{"external_url_open":42}', {}],
    ['a text that is not JSON', 'refixHeight=480', {}],
    ['a bare number', '480', {}],
    ['an array', '[{"refixHeight":480}]', {}],
    ['null', 'null', {}],
    ['an empty text', '', {}],
  ])('%s', (_name, text, expected) => {
    expect(readPageMessage(text)).toEqual(expected);
  });
});
