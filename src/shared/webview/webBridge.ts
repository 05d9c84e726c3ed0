/**
 * Pure pieces of the web build's web view: how the frame is sandboxed, the document that carries
 * the message bridge, and which window messages count as the page's.
 */
import type { AppWebViewSource } from './types';

/** Set on every message the bridge posts, so the app can tell them from other frames' traffic. */
export const BRIDGE_MARKER = '__orvenaBridge';

export type FrameMode = 'html' | 'address';

/** A window message from the frame, read: a text for `onMessage`, or a link the user followed. */
export type FrameMessage = { kind: 'message'; data: string } | { kind: 'navigate'; url: string };

export const frameMode = (source: AppWebViewSource): FrameMode => ('html' in source ? 'html' : 'address');

// Server HTML runs scripts but stays at an opaque origin: it must not reach into the app.
const htmlSandbox = ['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox'];
// A page by address keeps its own origin so that players can use their cookies and storage.
const pageSandbox = ['allow-scripts', 'allow-same-origin', 'allow-popups', 'allow-presentation', 'allow-forms'];

/** The http(s) origin of an address, or null for anything else (about:, data:, unparsable). */
function webOrigin(address: string, appOrigin: string): string | null {
  try {
    const url = new URL(address, appOrigin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The frame's sandbox tokens. allow-same-origin is kept only for a page on a foreign web origin:
 * on the app's own origin (or one it inherits, about:blank, blob:) scripts plus allow-same-origin
 * would lift the sandbox altogether.
 */
export function chooseSandbox(source: AppWebViewSource, appOrigin: string, scriptsEnabled = true): string {
  let tokens = 'html' in source ? htmlSandbox : pageSandbox;
  if ('uri' in source) {
    const origin = webOrigin(source.uri, appOrigin);
    if (origin === null || origin === appOrigin) tokens = tokens.filter((t) => t !== 'allow-same-origin');
  }
  if (!scriptsEnabled) tokens = tokens.filter((t) => t !== 'allow-scripts');
  return tokens.join(' ');
}

/** The frame's permissions policy. */
export function frameAllow({ autoplay, fullscreen }: { autoplay: boolean; fullscreen: boolean }): string {
  return [autoplay && 'autoplay', fullscreen && 'fullscreen', 'encrypted-media', 'picture-in-picture']
    .filter(Boolean)
    .join('; ');
}

/**
 * The bridge, as script source. It gives the page the phones' `window.ReactNativeWebView.postMessage`
 * and turns link clicks into requests that the app decides: the frame never follows a link by itself,
 * and a click whose default the page's own handlers prevent (the app's link-capturing scripts do) is
 * left to the page.
 */
export function bridgeScriptSource(appOrigin: string): string {
  const origin = JSON.stringify(appOrigin).replace(/</g, '\\u003c');
  return `(function () {
  var appOrigin = ${origin};
  function post(message) {
    message.${BRIDGE_MARKER} = true;
    window.parent.postMessage(message, appOrigin);
  }
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ data: String(data) }); }
  };
  function onClick(event) {
    if (event.type === 'auxclick' && event.button !== 1) return;
    var node = event.target;
    while (node && node.tagName !== 'A') node = node.parentNode;
    if (!node || !node.hasAttribute('href')) return;
    var raw = node.getAttribute('href');
    if (/^\\s*javascript:/i.test(raw)) return;
    var url = node.href;
    var preventedByPage = false;
    var preventDefault = event.preventDefault;
    event.preventDefault = function () {
      preventedByPage = true;
      preventDefault.call(event);
    };
    preventDefault.call(event);
    window.setTimeout(function () {
      if (preventedByPage) return;
      if (raw.charAt(0) === '#') {
        // In a srcdoc document "#part" resolves against the app's address: followed, the frame
        // would load the app. Scroll to the part instead.
        var name = raw.slice(1);
        var part = name && (window.document.getElementById(name) || window.document.getElementsByName(name)[0]);
        if (part) part.scrollIntoView();
        return;
      }
      post({ navigate: url });
    }, 0);
  }
  window.addEventListener('click', onClick, true);
  window.addEventListener('auxclick', onClick, true);
})();`;
}

const inlineScript = (code: string): string => `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Puts `snippet` right after the first opening head (else html, else doctype) tag, else in front. */
function insertAtStart(html: string, snippet: string): string {
  for (const pattern of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = pattern.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + snippet + html.slice(end);
    }
  }
  return snippet + html;
}

/** Puts `snippet` right before the last closing body (else html) tag, else at the end. */
function insertAtEnd(html: string, snippet: string): string {
  const lower = html.toLowerCase();
  for (const tag of ['</body', '</html']) {
    const at = lower.lastIndexOf(tag);
    if (at >= 0) return html.slice(0, at) + snippet + html.slice(at);
  }
  return html + snippet;
}

/**
 * The frame's document for an HTML source: the bridge before anything of the page's, the injected
 * script after all of it (phones run it once the page has loaded; here it runs when the parser gets
 * there, which is after the content exists).
 *
 * Without a base address of its own the document resolves against the app's root, whatever route
 * the app shows: the font faces of the app's pieces name bare files ('Gilroy-Bold.ttf'), which the
 * web build serves there, as iOS finds them beside the app.
 */
export function buildFrameDocument({
  html,
  baseUrl,
  injectedJavaScript,
  appOrigin,
}: {
  html: string;
  baseUrl?: string;
  injectedJavaScript?: string;
  appOrigin: string;
}): string {
  const base = `<base href="${escapeAttribute(baseUrl || `${appOrigin}/`)}">`;
  const opened = insertAtStart(html, inlineScript(bridgeScriptSource(appOrigin)) + base);
  return injectedJavaScript ? insertAtEnd(opened, inlineScript(injectedJavaScript)) : opened;
}

function isBridgeEnvelope(data: unknown): data is { data?: unknown; navigate?: unknown } {
  return typeof data === 'object' && data !== null && (data as Record<string, unknown>)[BRIDGE_MARKER] === true;
}

/**
 * Reads a window message, or returns null when it is not the frame's. Only messages whose source is
 * the frame's own window count; from an HTML document only the bridge's. A page loaded by address has
 * no bridge and, as on phones, can hand over only texts.
 */
export function readFrameMessage(
  event: { source: unknown; data: unknown },
  frameWindow: unknown,
  mode: FrameMode,
): FrameMessage | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  const { data } = event;
  if (isBridgeEnvelope(data)) {
    if (typeof data.data === 'string') return { kind: 'message', data: data.data };
    if (mode === 'html' && typeof data.navigate === 'string') return { kind: 'navigate', url: data.navigate };
    return null;
  }
  return mode === 'address' && typeof data === 'string' ? { kind: 'message', data } : null;
}
