import type { AppWebViewSource } from '@/shared/webview/types';
import { bridgeScriptSource, buildFrameDocument, keeperScriptSource } from '@/shared/webview/frameDocument';
import { BRIDGE_MARKER, chooseSandbox, frameTarget, readFrameMessage } from '@/shared/webview/webBridge';

/**
 * The app's origin in these tests. Sandbox choices are weighed against it, the frame document
 * falls back to it as base address, and the keeper addresses its messages to it.
 */
const appOrigin = 'http://localhost:8081';

describe('chooseSandbox', () => {
  // The two lists name tokens that must be present and tokens that must be absent; a token in
  // neither list is not checked. A framed page that shares the app's origin and held both
  // allow-scripts and allow-same-origin could reach its own frame element and lift the sandbox, so
  // those cases must lack allow-same-origin.
  it.each<[string, AppWebViewSource, boolean, string[], string[]]>([
    [
      'server HTML runs scripts and starts forms (for the bridge to take), without the app origin or popups',
      { html: '<p>merhaba</p>' },
      true,
      ['allow-scripts', 'allow-forms'],
      ['allow-same-origin', 'allow-top-navigation', 'allow-popups', 'allow-popups-to-escape-sandbox'],
    ],
    [
      'a page of another origin keeps its own',
      { uri: 'http://127.0.0.1:4010/player/live.html' },
      true,
      ['allow-scripts', 'allow-same-origin', 'allow-popups', 'allow-presentation', 'allow-forms'],
      ['allow-top-navigation', 'allow-popups-to-escape-sandbox'],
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
    // Splitting compares whole tokens. A search in the string would find allow-popups inside
    // allow-popups-to-escape-sandbox.
    const tokens = chooseSandbox(source, appOrigin, scripts).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(present));
    for (const token of absent) expect(tokens).not.toContain(token);
  });
});

describe('readFrameMessage', () => {
  // Plain objects can stand for windows, because a message is tied to its frame by comparing its
  // source with the frame's window.
  const frame = { name: 'frame' };
  const other = { name: 'another frame' };
  const envelope = (fields: object) => ({ [BRIDGE_MARKER]: true, ...fields });

  // The columns are source, frame window, mode, data and expected result. With no frame window
  // both sides are undefined and therefore equal, so equality alone is not enough to accept a
  // message. Mode "html" needs the marker to be exactly true, while mode "address" takes bare text
  // and refuses marked objects.
  it.each([
    ['from another window', other, frame, 'html', envelope({ data: '{"refixHeight":480}' }), null],
    ['while there is no frame window', undefined, undefined, 'address', 'x', null],
    [
      'a bridge text',
      frame,
      frame,
      'html',
      envelope({ data: '{"refixHeight":480}' }),
      { kind: 'message', data: '{"refixHeight":480}' },
    ],
    ['a bare text from HTML (no marker)', frame, frame, 'html', '{"refixHeight":480}', null],
    ['a marker that is not true', frame, frame, 'html', { [BRIDGE_MARKER]: 'yes', data: 'x' }, null],
    [
      'a followed link',
      frame,
      frame,
      'html',
      envelope({ navigate: 'https://x.example/' }),
      { kind: 'navigate', url: 'https://x.example/' },
    ],
    ['a text from a page by address', frame, frame, 'address', 'ready', { kind: 'message', data: 'ready' }],
    [
      'a link request from a page by address',
      frame,
      frame,
      'address',
      envelope({ navigate: 'https://x.example/' }),
      null,
    ],
    ['an object from a page by address', frame, frame, 'address', { event: 'play' }, null],
    ['word that the HTML document left', frame, frame, 'html', envelope({ left: true }), { kind: 'left' }],
    ['the same word from a page by address', frame, frame, 'address', envelope({ left: true }), null],
  ] as const)('%s', (_name, source, frameWindow, mode, data, expected) => {
    // toEqual ignores undefined properties, so the followed-link row, which names no tap, also
    // fits a result whose tap is undefined.
    expect(readFrameMessage({ source, data }, frameWindow, mode)).toEqual(expected);
  });
});

describe('frameTarget', () => {
  // The expected values are those of a parsed URL: scheme and host come out in lower case, and a
  // tab inside the scheme is removed, so "java\tscript:" is still recognised as javascript. A
  // relative address cannot be parsed without a base and gives null.
  it.each<[string, unknown, string | null]>([
    ['a web address, in parsed form', 'HTTPS://WWW.Orvena.com.tr/haber/1', 'https://www.orvena.com.tr/haber/1'],
    ['a telephone link', 'tel:+902125554040', 'tel:+902125554040'],
    ['a javascript address', 'javascript:alert(1)', null],
    ['a javascript address with a tab in its scheme', 'java\tscript:alert(1)', null],
    ['a data address', 'data:text/html,<p>x</p>', null],
    ['the blank page', 'about:blank', null],
    ['a relative address', '/haber/1', null],
    ['a number', 5, null],
  ])('%s', (_name, url, expected) => {
    expect(frameTarget(url)).toBe(expected);
  });
});

const secret = 'gizli-123';

describe('buildFrameDocument', () => {
  // Made by the same function with the same secret as in the document, so the whole element can be
  // compared as text.
  const bridge = `<script>${bridgeScriptSource(secret)}</script>`;

  it.each([
    [
      'a document with head and body',
      '<html><head><meta name="viewport" content="width=device-width"></head><body><p>a</p><script>page()</script></body></html>',
    ],
    ['a bare fragment', '<p>a</p><script>page()</script>'],
    ['a document with a doctype only', '<!DOCTYPE html><p>a</p><script>page()</script>'],
  ])('puts the bridge before and the injected script after everything of %s', (_name, html) => {
    const doc = buildFrameDocument({ html, injectedJavaScript: 'after();', appOrigin, secret });
    const scripts = doc.match(/<script>[\s\S]*?<\/script>/g) ?? [];
    // Comparing the full list checks the number of scripts as well as their order: bridge first,
    // the page's own next, the injected one last.
    expect(scripts).toEqual([bridge, '<script>page()</script>', '<script>after();</script>']);
    // A script ahead of the doctype would put the document into quirks mode, so the bridge has to
    // follow it.
    expect(doc.indexOf(bridge)).toBeGreaterThan(doc.toLowerCase().indexOf('<!doctype'));
    const bodyEnd = doc.indexOf('</body>');
    if (bodyEnd >= 0) expect(doc.indexOf('after();')).toBeLessThan(bodyEnd);
  });

  it('keeps a closing script tag inside the injected code from ending its element', () => {
    const doc = buildFrameDocument({ html: '<p>a</p>', injectedJavaScript: 'var s = "</script>";', appOrigin, secret });
    // The test's double backslash is one backslash in the document. JavaScript reads "<\/" in a
    // string as "</", so the value is unchanged, while the HTML parser no longer sees an end tag
    // there.
    expect(doc.endsWith('<script>var s = "<\\/script>";</script>')).toBe(true);
  });

  it.each([
    ['a given base address, escaped', 'https://x.example/"a"', '<base href="https://x.example/&quot;a&quot;">'],
    ['the app root for an empty one', '', `<base href="${appOrigin}/">`],
    ['the app root when there is none', undefined, `<base href="${appOrigin}/">`],
  ])('resolves addresses against %s', (_name, baseUrl, expected) => {
    const doc = buildFrameDocument({ html: '<p>a</p>', baseUrl, appOrigin, secret });
    // The match has to be a single base element, since browsers use the first one with an href and
    // ignore later ones. The quotes in the given address become &quot; so that they do not end the
    // attribute.
    expect(doc.match(/<base [^>]*>/g)).toEqual([expected]);
  });
});

const xhtml = 'http://www.w3.org/1999/xhtml';
const svg = 'http://www.w3.org/2000/svg';

/** Runs the bridge against a stand-in window and lets the test click links and send forms in it. */
function loadBridge() {
  const postMessage = jest.fn();
  // Holds one listener per event type; a second registration for the same type would replace the
  // first.
  const listeners: Record<string, (event: object) => void> = {};
  const timers: (() => void)[] = [];
  const comments = { scrollIntoView: jest.fn() };
  const formPrototype: { submit?: () => void } = {};
  const win: Record<string, unknown> = {
    document: {
      currentScript: null,
      baseURI: 'https://sayfa.example/haber/',
      // Knows a single id, written without "#", so the bridge has to strip the sign from the link
      // before looking up the element.
      getElementById: (id: string) => (id === 'yorumlar' ? comments : null),
      getElementsByName: () => [],
    },
    parent: { postMessage },
    URL,
    URLSearchParams,
    // The stand-in form carries its fields as pairs.
    FormData: function FormData(form: { fields: string[][] }) {
      // A constructor that returns an object makes "new" yield that object. new FormData(form) is
      // therefore the array of pairs, which URLSearchParams accepts directly.
      return form.fields;
    },
    HTMLFormElement: { prototype: formPrototype },
    Event: { prototype: Object.defineProperty({}, 'eventPhase', { get: () => 0 }) },
    History: { prototype: { replaceState: jest.fn() } },
    addEventListener: (type: string, listener: (event: object) => void) => {
      listeners[type] = listener;
    },
    setTimeout: (run: () => void) => timers.push(run),
  };
  new Function('window', 'document', bridgeScriptSource(secret))(win, win.document);

  // Imitates the few DOM members the bridge reads. A missing attribute gives null as in the DOM, a
  // null parentNode ends the climb through ancestors, and the namespaced lookup ignores its
  // namespace and reads the "xlink:" key.
  const element = (localName: string, attributes: Record<string, string>, namespaceURI = xhtml) => ({
    localName,
    namespaceURI,
    parentNode: null,
    hasAttribute: (name: string) => name in attributes,
    getAttribute: (name: string) => attributes[name] ?? null,
    getAttributeNS: (_ns: string, name: string) => attributes[`xlink:${name}`] ?? null,
  });
  const anchor = (href: string) => element('a', { href });
  /** Dispatches like a browser: capturing bridge first, then the page's handler, then timers. */
  const click = (
    target: object,
    {
      type = 'click',
      button = 0,
      page,
      isTrusted = false,
    }: { type?: string; button?: number; page?: (e: { preventDefault(): void }) => void; isTrusted?: boolean } = {},
  ) => {
    const event = { type, button, target, isTrusted, preventDefault: jest.fn() };
    // Kept before the listeners run, so that the count below still reads this mock even if the
    // bridge puts its own function on event.preventDefault.
    const browserPreventDefault = event.preventDefault;
    listeners[type](event);
    page?.(event);
    // splice(0) empties the queue before the callbacks run, so one queued by them waits for the
    // next click instead of running in this one.
    timers.splice(0).forEach((run) => run());
    return { followedByFrame: browserPreventDefault.mock.calls.length === 0 };
  };
  const form = (attributes: Record<string, string>, fields: string[][]) => ({ ...element('form', attributes), fields });
  // Runs no timers, unlike click: the bridge must cancel the submission and post its message while
  // the event is being handled.
  const submit = (target: object, submitter?: object) => {
    const event = { target, submitter, defaultPrevented: false, preventDefault: jest.fn() };
    listeners.submit(event);
    return { sentByFrame: event.preventDefault.mock.calls.length === 0 };
  };
  // Lists one item per posted message, so a message that is no navigation shows up as undefined
  // instead of being hidden.
  const navigations = () => postMessage.mock.calls.map(([message]) => (message as { navigate?: string }).navigate);
  return { win, postMessage, element, anchor, click, form, submit, formPrototype, navigations, comments };
}

describe('bridge script', () => {
  it('gives the page the message bridge of the phones', () => {
    const { win, postMessage } = loadBridge();
    (win.ReactNativeWebView as { postMessage(data: unknown): void }).postMessage(480);
    // The number 480 arrives as the text "480", wrapped in a JSON envelope. The envelope is
    // compared as a string, so the order of its keys matters too.
    const sealed = JSON.stringify({ __orvena: secret, tap: false, data: '480' });
    expect(postMessage).toHaveBeenCalledWith({ [BRIDGE_MARKER]: true, data: sealed }, '*');
  });

  it('asks the app about a link the page leaves alone, and the frame does not follow it', () => {
    const { postMessage, anchor, click } = loadBridge();
    const link = anchor('/spor/1');
    // The click lands on a span inside the link, so the bridge has to climb through parentNode to
    // find the anchor.
    const result = click({ localName: 'span', namespaceURI: xhtml, parentNode: link });
    expect(result.followedByFrame).toBe(false);
    expect(postMessage).toHaveBeenCalledTimes(1);
    // What the app reads out of it, from the frame's own window.
    expect(readFrameMessage({ source: 'frame', data: postMessage.mock.calls[0][0] }, 'frame', 'html')).toEqual({
      kind: 'navigate',
      url: 'https://sayfa.example/spor/1',
      tap: null,
    });
  });

  it("carries the secret with a link that a finger tapped (a trusted click), not with a script's click", () => {
    const { postMessage, anchor, click } = loadBridge();
    click(anchor('/spor/1'), { isTrusted: true });
    click(anchor('/spor/2'));
    // Both links are reported, and only the tap field tells them apart: the secret for the trusted
    // click, null for the script's.
    expect(postMessage.mock.calls.map(([message]) => message.tap)).toEqual([secret, null]);
  });

  it.each([
    ['an image-map area', 'area', { href: 'https://kotu.example/alan' }, xhtml, 'https://kotu.example/alan'],
    ['an SVG link', 'a', { href: 'https://kotu.example/svg' }, svg, 'https://kotu.example/svg'],
    ['an old SVG link', 'a', { 'xlink:href': '/eski' }, svg, 'https://sayfa.example/eski'],
  ])('asks the app about %s', (_name, localName, attributes, namespace, expected) => {
    const { element, click, navigations } = loadBridge();
    expect(click(element(localName, attributes, namespace)).followedByFrame).toBe(false);
    expect(navigations()).toEqual([expected]);
  });

  // The last column says whether the browser's default action survives. It is false in the first
  // row because the page cancelled the click itself; in the others nobody did, and in none of them
  // does the app hear of it. The tab, the leading space and the capitals all vanish in URL
  // parsing, so those links count as javascript too.
  it.each([
    [
      'a link whose default the page prevents',
      '/spor/1',
      { page: (e: { preventDefault(): void }) => e.preventDefault() },
      false,
    ],
    ['a javascript link', 'javascript:void(0)', {}, true],
    ['a javascript link with a tab in its scheme', 'java\tscript:alert(1)', {}, true],
    ['a javascript link in capitals', ' JavaScript:alert(1)', {}, true],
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

  // Browsers report a middle click as auxclick with button 1, not as click, so the bridge needs a
  // listener for that type as well.
  it('asks about a middle click as well', () => {
    const { postMessage, anchor, click } = loadBridge();
    click(anchor('https://www.orvena.com.tr/'), { type: 'auxclick', button: 1 });
    expect(postMessage).toHaveBeenCalledWith(
      { [BRIDGE_MARKER]: true, navigate: 'https://www.orvena.com.tr/', tap: null },
      '*',
    );
  });

  it('hands window.open to the app and opens nothing itself', () => {
    const { win, navigations } = loadBridge();
    const open = win.open as (url?: string) => unknown;
    // Null is also what a browser returns for a blocked pop-up, so pages already have to cope with
    // it. Of the three calls only the web address reaches the app; the javascript address and the
    // missing one post nothing.
    expect(open('https://kotu.example/acilir')).toBeNull();
    expect(open('javascript:alert(1)')).toBeNull();
    expect(open()).toBeNull();
    expect(navigations()).toEqual(['https://kotu.example/acilir']);
  });

  it('hands a form sent by query to the app, and sends no form itself', () => {
    const { form, submit, formPrototype, navigations } = loadBridge();
    // A form without a method is sent by GET, so its fields go into the query, where the space
    // becomes "+" and the Turkish letters become percent-encoded UTF-8.
    const search = form({ action: '/ara' }, [['q', 'dağ günlüğü']]);
    expect(submit(search).sentByFrame).toBe(false);
    // Calling submit() from a script fires no submit event, so the listener would miss it; the
    // bridge has to replace the method on the form prototype.
    formPrototype.submit?.call(form({ action: 'https://kotu.example/f', method: 'GET' }, [['a', '1']]));
    // A post form carries its fields in the body, which an address cannot hold. It is stopped like
    // the others but adds no navigation to the list.
    expect(submit(form({ action: 'https://kotu.example/f', method: 'post' }, [['a', '1']])).sentByFrame).toBe(false);
    expect(navigations()).toEqual([
      'https://sayfa.example/ara?q=da%C4%9F+g%C3%BCnl%C3%BC%C4%9F%C3%BC',
      'https://kotu.example/f?a=1',
    ]);
  });

  it("takes the address and method of the pressed button over the form's", () => {
    const { element, form, submit, navigations } = loadBridge();
    const search = form({ action: '/ara', method: 'post' }, [['q', 'dizi']]);
    // The button's GET overrides the form's post, so the query goes to the button's address. In
    // the next case the button's post overrides the form's default GET, so that form is stopped
    // and adds no address.
    expect(submit(search, element('button', { formaction: '/haber/ara', formmethod: 'GET' })).sentByFrame).toBe(false);
    expect(
      submit(form({ action: '/ara' }, [['q', 'dizi']]), element('button', { formmethod: 'post' })).sentByFrame,
    ).toBe(false);
    expect(navigations()).toEqual(['https://sayfa.example/haber/ara?q=dizi']);
  });
});

/** Runs the keeper against a stand-in document, with the page's frame it makes. */
function loadKeeper() {
  const postMessage = jest.fn();
  const listeners: Record<string, (event: object) => void> = {};
  // Records additions to body and head in one list, so that their order relative to each other can
  // be checked.
  const order: string[] = [];
  const pageWindow = { name: 'page' };
  const frameListeners: Record<string, () => void> = {};
  // The iframes the keeper creates. Their srcdoc is read as a plain property, while sandbox, allow
  // and scrolling arrive through setAttribute.
  const made: { attributes: Record<string, string>; srcdoc?: string; contentWindow: object }[] = [];
  const document = {
    title: 'WebviewContentDetay',
    createElement: (tag: string) => {
      const node = {
        tag,
        attributes: {} as Record<string, string>,
        contentWindow: pageWindow,
        setAttribute(name: string, value: string) {
          this.attributes[name] = value;
        },
        addEventListener: (type: string, listener: () => void) => {
          frameListeners[type] = listener;
        },
      };
      if (tag === 'iframe') made.push(node);
      return node;
    },
    body: { appendChild: (node: { tag: string }) => order.push(`body:${node.tag}`) },
    head: {
      appendChild: (node: { tag: string; httpEquiv: string; content: string }) =>
        order.push(`head:${node.tag}:${node.httpEquiv}:${node.content}`),
    },
  };
  const win = {
    parent: { postMessage },
    addEventListener: (type: string, listener: (event: object) => void) => {
      listeners[type] = listener;
    },
  };
  new Function(
    'window',
    'document',
    keeperScriptSource({ page: '<p>a</p>', appOrigin, allow: 'autoplay', scrolling: false }),
  )(win, document);
  // Messages come from the page's own frame window unless a test names another source.
  const fromPage = (data: unknown, source: object = pageWindow) => listeners.message({ source, data });
  return { postMessage, order, frame: made[0], frameListeners, fromPage };
}

describe('keeper script', () => {
  it('makes the page frame sandboxed as server HTML, and only then forbids frame navigations', () => {
    const { order, frame } = loadKeeper();
    expect(frame.srcdoc).toBe('<p>a</p>');
    expect(frame.attributes).toEqual(
      expect.objectContaining({ sandbox: 'allow-scripts allow-forms', allow: 'autoplay', scrolling: 'no' }),
    );
    // A policy from a meta element applies only from the moment it is added, so the frame made
    // before it stays and later frame loads are refused.
    expect(order).toEqual(['body:iframe', "head:meta:Content-Security-Policy:frame-src 'none'"]);
  });

  it('passes on only what the bridge of its page posts, rebuilt', () => {
    const { postMessage, fromPage } = loadKeeper();
    fromPage({ [BRIDGE_MARKER]: true, data: '{"refixHeight":480}', extra: 'x' });
    fromPage({ [BRIDGE_MARKER]: true, navigate: 'https://kotu.example/' });
    fromPage({ [BRIDGE_MARKER]: true, left: true });
    fromPage('{"refixHeight":1}');
    fromPage({ [BRIDGE_MARKER]: true, data: 'başka pencere' }, { name: 'another' });
    // Five messages go in and two come out. The extra field is dropped by rebuilding, and the bare
    // text and the other window's message are ignored. So is the page's own "left", because that
    // word is the keeper's to give.
    expect(postMessage.mock.calls).toEqual([
      [{ [BRIDGE_MARKER]: true, data: '{"refixHeight":480}' }, appOrigin],
      [{ [BRIDGE_MARKER]: true, navigate: 'https://kotu.example/' }, appOrigin],
    ]);
  });

  it('says so when its frame loads anything after the page', () => {
    const { postMessage, frameListeners } = loadKeeper();
    // The first load event is the page itself and is expected; a second one means that something
    // else has taken its place in the frame.
    frameListeners.load();
    expect(postMessage).not.toHaveBeenCalled();
    frameListeners.load();
    expect(postMessage).toHaveBeenCalledWith({ [BRIDGE_MARKER]: true, left: true }, appOrigin);
  });
});
