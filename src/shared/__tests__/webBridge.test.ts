import type { AppWebViewSource } from '@/shared/webview/types';
import {
  BRIDGE_MARKER,
  bridgeScriptSource,
  buildFrameDocument,
  chooseSandbox,
  readFrameMessage,
} from '@/shared/webview/webBridge';

const appOrigin = 'http://localhost:8081';

describe('chooseSandbox', () => {
  it.each<[string, AppWebViewSource, boolean, string[], string[]]>([
    [
      'server HTML runs scripts without the app origin',
      { html: '<p>merhaba</p>' },
      true,
      ['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox'],
      ['allow-same-origin', 'allow-top-navigation', 'allow-forms'],
    ],
    [
      'a page of another origin keeps its own',
      { uri: 'http://127.0.0.1:4010/player/live.html' },
      true,
      ['allow-scripts', 'allow-same-origin', 'allow-popups', 'allow-presentation', 'allow-forms'],
      ['allow-top-navigation'],
    ],
    [
      'a page of the app origin gets none',
      { uri: 'http://localhost:8081/player.html' },
      true,
      ['allow-scripts', 'allow-popups'],
      ['allow-same-origin'],
    ],
    ['a relative address is the app origin', { uri: '/player.html' }, true, ['allow-scripts'], ['allow-same-origin']],
    ['about:blank would inherit the app origin', { uri: 'about:blank' }, true, [], ['allow-same-origin']],
    [
      'scripts switched off',
      { uri: 'https://www.pemlix.tv/embed/v/1' },
      false,
      ['allow-same-origin'],
      ['allow-scripts'],
    ],
  ])('%s', (_name, source, scripts, present, absent) => {
    const tokens = chooseSandbox(source, appOrigin, scripts).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(present));
    for (const token of absent) expect(tokens).not.toContain(token);
  });
});

describe('readFrameMessage', () => {
  const frame = { name: 'frame' };
  const other = { name: 'another frame' };
  const envelope = (fields: object) => ({ [BRIDGE_MARKER]: true, ...fields });

  it.each([
    ['from another window', other, frame, 'html', envelope({ data: '{"refixHeight":480}' }), null],
    ['while there is no frame window', undefined, undefined, 'address', 'x', null],
    ['a bridge text', frame, frame, 'html', envelope({ data: '{"refixHeight":480}' }), { kind: 'message', data: '{"refixHeight":480}' }],
    ['a bare text from HTML (no marker)', frame, frame, 'html', '{"refixHeight":480}', null],
    ['a marker that is not true', frame, frame, 'html', { [BRIDGE_MARKER]: 'yes', data: 'x' }, null],
    ['a followed link', frame, frame, 'html', envelope({ navigate: 'https://x.example/' }), { kind: 'navigate', url: 'https://x.example/' }],
    ['a text from a page by address', frame, frame, 'address', 'ready', { kind: 'message', data: 'ready' }],
    ['a link request from a page by address', frame, frame, 'address', envelope({ navigate: 'https://x.example/' }), null],
    ['an object from a page by address', frame, frame, 'address', { event: 'play' }, null],
  ] as const)('%s', (_name, source, frameWindow, mode, data, expected) => {
    expect(readFrameMessage({ source, data }, frameWindow, mode)).toEqual(expected);
  });
});

describe('buildFrameDocument', () => {
  const bridge = `<script>${bridgeScriptSource(appOrigin)}</script>`;

  it.each([
    [
      'a document with head and body',
      '<html><head><meta name="viewport" content="width=device-width"></head><body><p>a</p><script>page()</script></body></html>',
    ],
    ['a bare fragment', '<p>a</p><script>page()</script>'],
    ['a document with a doctype only', '<!DOCTYPE html><p>a</p><script>page()</script>'],
  ])('puts the bridge before and the injected script after everything of %s', (_name, html) => {
    const doc = buildFrameDocument({ html, injectedJavaScript: 'after();', appOrigin });
    const scripts = doc.match(/<script>[\s\S]*?<\/script>/g) ?? [];
    expect(scripts).toEqual([bridge, '<script>page()</script>', '<script>after();</script>']);
    expect(doc.indexOf(bridge)).toBeGreaterThan(doc.toLowerCase().indexOf('<!doctype'));
    const bodyEnd = doc.indexOf('</body>');
    if (bodyEnd >= 0) expect(doc.indexOf('after();')).toBeLessThan(bodyEnd);
  });

  it('keeps a closing script tag inside the injected code from ending its element', () => {
    const doc = buildFrameDocument({ html: '<p>a</p>', injectedJavaScript: 'var s = "</script>";', appOrigin });
    expect(doc.endsWith('<script>var s = "<\\/script>";</script>')).toBe(true);
  });

  it.each([
    ['a given base address, escaped', 'https://x.example/"a"', '<base href="https://x.example/&quot;a&quot;">'],
    ['the app root for an empty one', '', `<base href="${appOrigin}/">`],
    ['the app root when there is none', undefined, `<base href="${appOrigin}/">`],
  ])('resolves addresses against %s', (_name, baseUrl, expected) => {
    const doc = buildFrameDocument({ html: '<p>a</p>', baseUrl, appOrigin });
    expect(doc.match(/<base [^>]*>/g)).toEqual([expected]);
  });
});

/** Runs the bridge against a stand-in window and lets the test click anchors in it. */
function loadBridge() {
  const postMessage = jest.fn();
  const listeners: Record<string, (event: object) => void> = {};
  const timers: (() => void)[] = [];
  const comments = { scrollIntoView: jest.fn() };
  const win: Record<string, unknown> = {
    document: {
      getElementById: (id: string) => (id === 'yorumlar' ? comments : null),
      getElementsByName: () => [],
    },
    parent: { postMessage },
    addEventListener: (type: string, listener: (event: object) => void, capture: boolean) => {
      if (capture) listeners[type] = listener;
    },
    setTimeout: (run: () => void) => timers.push(run),
  };
  new Function('window', bridgeScriptSource(appOrigin))(win);

  const anchor = (href: string) => ({
    tagName: 'A',
    parentNode: null,
    href: new URL(href, 'https://sayfa.example/haber/').href,
    hasAttribute: (name: string) => name === 'href',
    getAttribute: () => href,
  });
  /** Dispatches like a browser: capturing bridge first, then the page's handler, then timers. */
  const click = (
    target: object,
    { type = 'click', button = 0, page }: { type?: string; button?: number; page?: (e: { preventDefault(): void }) => void } = {},
  ) => {
    const event = { type, button, target, preventDefault: jest.fn() };
    const browserPreventDefault = event.preventDefault;
    listeners[type](event);
    page?.(event);
    timers.splice(0).forEach((run) => run());
    return { followedByFrame: browserPreventDefault.mock.calls.length === 0 };
  };
  return { win, postMessage, anchor, click, comments };
}

describe('bridge script', () => {
  it('gives the page the message bridge of the phones', () => {
    const { win, postMessage } = loadBridge();
    (win.ReactNativeWebView as { postMessage(data: unknown): void }).postMessage(480);
    expect(postMessage).toHaveBeenCalledWith({ [BRIDGE_MARKER]: true, data: '480' }, appOrigin);
  });

  it('asks the app about a link the page leaves alone, and the frame does not follow it', () => {
    const { postMessage, anchor, click } = loadBridge();
    const link = anchor('/spor/1');
    const result = click({ tagName: 'SPAN', parentNode: link });
    expect(result.followedByFrame).toBe(false);
    expect(postMessage).toHaveBeenCalledTimes(1);
    const [message, targetOrigin] = postMessage.mock.calls[0];
    expect(targetOrigin).toBe(appOrigin);
    // What the app reads out of it, from the frame's own window.
    expect(readFrameMessage({ source: 'frame', data: message }, 'frame', 'html')).toEqual({
      kind: 'navigate',
      url: 'https://sayfa.example/spor/1',
    });
  });

  it.each([
    ['a link whose default the page prevents', '/spor/1', { page: (e: { preventDefault(): void }) => e.preventDefault() }, false],
    ['a javascript link', 'javascript:void(0)', {}, true],
    ['a right click', '/spor/1', { type: 'auxclick', button: 2 }, true],
  ])('leaves %s to the page', (_name, href, options, followedByFrame) => {
    const { postMessage, anchor, click } = loadBridge();
    expect(click(anchor(href), options).followedByFrame).toBe(followedByFrame);
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('scrolls to a part of the page itself, since "#part" would load the app into the frame', () => {
    const { postMessage, anchor, click, comments } = loadBridge();
    expect(click(anchor('#yorumlar')).followedByFrame).toBe(false);
    expect(comments.scrollIntoView).toHaveBeenCalledTimes(1);
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('asks about a middle click as well', () => {
    const { postMessage, anchor, click } = loadBridge();
    click(anchor('https://www.orvena.com.tr/'), { type: 'auxclick', button: 1 });
    expect(postMessage).toHaveBeenCalledWith({ [BRIDGE_MARKER]: true, navigate: 'https://www.orvena.com.tr/' }, appOrigin);
  });
});
