/*
 * Pins down how a message's sender is matched with the document that the web view was given.
 * `originKey` reduces an address to a comparable origin, and `isFromLoadedDocument` accepts a
 * message when its address fits the source's. The source is either an address or an HTML text with
 * a base.
 */
import { isFromLoadedDocument, originKey } from '@/shared/webview/messageOrigin';

describe('originKey', () => {
  it.each([
    ['https://www.pemlix.tv/embed/x9k2dg14?autoplay=1', 'https://www.pemlix.tv'],
    ['HTTPS://WWW.Pemlix.TV', 'https://www.pemlix.tv'],
    ['https://www.pemlix.tv:443/embed', 'https://www.pemlix.tv'],
    ['http://127.0.0.1:4010/player', 'http://127.0.0.1:4010'],
    ['file:///private/var/containers/Bundle/Application/0A1B/Orvena.app/', 'file://'],
    ['file://', 'file://'],
    ['about:blank', 'null'],
    ['about:srcdoc', 'null'],
    ['data:text/html,<p>x</p>', 'null'],
    ['null', 'null'],
    ['', undefined],
    ['/relative/path', undefined],
  ])('%s → %s', (address, key) => {
    expect(originKey(address)).toBe(key);
  });
});

const embed = { uri: 'https://www.pemlix.tv/embed/x9k2dg14' };
const bundle = 'file:///private/var/containers/Bundle/Application/0A1B/Orvena.app/';
// The HTML texts as the app loads them: at a file: base on both platforms (AppWebView's htmlBase).
const html = { html: '<p>Metin</p>', baseUrl: bundle };
const androidHtml = { html: '<p>Metin</p>', baseUrl: 'file:///android_asset/' };
const unbased = { html: '<p>Metin</p>', baseUrl: '' };

describe('isFromLoadedDocument', () => {
  // In these rows iOS reports a full address and Android only an origin, so both have to reduce to
  // one key. The scheme is part of it, which is why the embed's own address over http is refused.
  it.each([
    // What each platform reports for the loaded document itself.
    ['ios', embed, 'https://www.pemlix.tv/embed/x9k2dg14', true],
    ['android', embed, 'https://www.pemlix.tv', true],
    ['ios', html, bundle, true],
    ['android', androidHtml, 'file://', true],
    ['ios', unbased, 'about:blank', true],
    ['android', unbased, 'null', true],
    // Frames inside it.
    ['ios', embed, 'https://ads.pemlix-ads.net/vast/frame.html', false],
    ['android', embed, 'https://ads.pemlix-ads.net', false],
    ['ios', embed, 'http://www.pemlix.tv/embed/x9k2dg14', false],
    ['ios', html, 'https://www.pemlix.tv/embed/x9k2dg14', false],
    ['android', androidHtml, 'https://www.pemlix.tv', false],
    ['ios', unbased, bundle, false],
    ['ios', html, 'about:blank', false],
    ['android', embed, 'null', false],
    ['ios', html, 'not an address', false],
  ] as const)('%s, %j: a message from %s → %s', (_platform, source, url, taken) => {
    expect(isFromLoadedDocument(source, url)).toBe(taken);
  });

  // A missing address is accepted, unlike an unreadable one such as `not an address` in the table
  // above.
  it('takes a message that carries no address', () => {
    expect(isFromLoadedDocument(embed, undefined)).toBe(true);
  });

  it('reads an absolute base address of an HTML text as its origin', () => {
    const based = { html: '<p>Metin</p>', baseUrl: 'https://icerik.orvena.com.tr/' };
    expect(isFromLoadedDocument(based, 'https://icerik.orvena.com.tr')).toBe(true);
    expect(isFromLoadedDocument(based, bundle)).toBe(false);
  });
});
