/**
 * How the app tells its page's own messages, and the taps behind them, from anything else that can
 * reach a web view's message bridge. The bridge is in every frame of a page (and on Android an
 * about:blank or srcdoc frame has the page's own origin), and a page's script can call it whenever it
 * likes. So a script placed first in the page (`pageGuardSource`) takes the page's
 * `window.ReactNativeWebView.postMessage` over and seals every text in an envelope holding a secret
 * that only the app and that script know, marked as tapped only while a trusted click is being
 * dispatched in the page (or while the page has the browser's activation from a tap in it). The app
 * reads only sealed messages (`openEnvelope`), and an `external_url_open` only from a tapped one.
 */

/** The envelope's member that carries the secret. */
const SEAL = '__orvena';

/** A secret for one web view. Not a key to anything: only frames of the page must not guess it. */
export function newSecret(): string {
  const part = () => Math.floor(Math.random() * 2 ** 52).toString(36);
  return part() + part() + part();
}

/**
 * Script source (ES5, for any phone's web view), to be placed in a scope of its own before anything of
 * the page's runs: declares `duringTap()` and `seal(text, tapped)` (the envelope text). A tap is under
 * way while a trusted click is being dispatched in this document, or while the document has the
 * browser's transient activation (a tap in it within the last seconds; a tap in the app's window
 * around it gives it none). Everything it relies on is taken before the page's code could replace it.
 */
export function tapWatchSource(secret: string): string {
  return `
  var secret = ${JSON.stringify(secret)};
  var stringify = JSON.stringify;
  var apply = Reflect.apply;
  var describe = Object.getOwnPropertyDescriptor;
  var phaseOf = describe(window.Event.prototype, 'eventPhase').get;
  var activation = window.navigator && window.navigator.userActivation;
  var activeOf = activation ? describe(Object.getPrototypeOf(activation), 'isActive').get : null;
  var tapEvent = null;
  window.addEventListener('click', function (event) {
    if (event.isTrusted) tapEvent = event;
  }, true);
  function duringTap() {
    if (tapEvent !== null && apply(phaseOf, tapEvent, []) !== 0) return true;
    return activeOf !== null && apply(activeOf, activation, []) === true;
  }
  function seal(text, tapped) {
    return stringify({ ${SEAL}: secret, tap: tapped, data: text });
  }`;
}

/**
 * The phones' guard, as script source: seals what the page posts, passes `external_url_open` on only
 * from a tap, and reports each tap in the page (the app lets a navigation leave only right after
 * one). It removes its own element, so that the page's scripts cannot read the secret; a second copy
 * in the same document does nothing.
 */
export function pageGuardSource(secret: string): string {
  return `(function () {
  var script = document.currentScript;
  if (script && script.parentNode) script.parentNode.removeChild(script);
  // Placed in the page and injected at the start of every document: the first one guards.
  if (window.__orvenaGuarded) return;
  Object.defineProperty(window, '__orvenaGuarded', { value: true });
  ${tapWatchSource(secret)}
  var webkit = window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.ReactNativeWebView;
  var bridge = webkit || window.ReactNativeWebView;
  if (!bridge) return;
  var rawPost = bridge.postMessage;
  function send(text) {
    apply(rawPost, bridge, [text]);
  }
  window.addEventListener('click', function (event) {
    if (event.isTrusted) send(seal(null, true));
  }, true);
  window.ReactNativeWebView = {
    postMessage: function (data) {
      send(seal(String(data), duringTap()));
    }
  };
})();`;
}

/** A sealed message, opened: the page's text, and whether a tap was under way when it was posted. */
export type PageEnvelope = { data: string; tapped: boolean } | { tap: true };

/**
 * Opens a message that reached the app: null when it is not sealed with `secret` (a frame's, or the
 * page calling the native bridge behind its guard's back); `{ tap: true }` for a report of a tap.
 */
export function openEnvelope(text: string, secret: string): PageEnvelope | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { [SEAL]: seal, tap, data } = parsed as Record<string, unknown>;
  if (seal !== secret) return null;
  if (data === null && tap === true) return { tap: true };
  return typeof data === 'string' ? { data, tapped: tap === true } : null;
}

/** The page's text as the app takes it: an `external_url_open` is dropped unless a tap was under way. */
export function withoutUntappedOpen(data: string, tapped: boolean): string {
  if (tapped) return data;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return data;
  }
  if (typeof parsed !== 'object' || parsed === null || !('external_url_open' in parsed)) return data;
  const { external_url_open: _dropped, ...rest } = parsed as Record<string, unknown>;
  return JSON.stringify(rest);
}

/** Puts `snippet` right after the first opening head (else html, else doctype) tag, else in front. */
export function insertAtStart(html: string, snippet: string): string {
  for (const pattern of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = pattern.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + snippet + html.slice(end);
    }
  }
  return snippet + html;
}
