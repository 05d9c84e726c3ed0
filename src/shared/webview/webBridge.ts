/**
 * Pure pieces of the web build's web view: how the frame is sandboxed and which window messages
 * count as the page's. The documents of HTML frames are in `frameDocument.ts`.
 */
import type { AppWebViewSource } from './types';

/** Set on every message the bridge posts, so the app can tell them from other frames' traffic. */
export const BRIDGE_MARKER = '__orvenaBridge';

export type FrameMode = 'html' | 'address';

/**
 * A window message from the frame, read: a text for `onMessage`, an address the page asked to go to,
 * or word that the HTML document was navigated away (and left blank by its keeper).
 */
export type FrameMessage =
  { kind: 'message'; data: string } | { kind: 'navigate'; url: string; tap: unknown } | { kind: 'left' };

export const frameMode = (source: AppWebViewSource): FrameMode => ('html' in source ? 'html' : 'address');

// Server HTML runs scripts but stays at an opaque origin: it must not reach into the app. No popups:
// the bridge hands window.open to the app instead. Forms are allowed only so that a submission starts
// at all (without allow-forms the browser drops it before any submit handler runs): the bridge then
// hands a GET form's address to the app, and the keeper refuses whatever submission gets past it.
export const htmlSandbox = ['allow-scripts', 'allow-forms'];
// A page by address keeps its own origin so that players can use their cookies and storage; its
// popups (ad click-throughs) stay sandboxed.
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

const systemSchemes = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:'];

/**
 * What a frame may be asked to go to: the parsed, absolute form of a web address or of a telephone,
 * mail, map or message link; null for anything else (javascript:, data:, relative or unparsable).
 */
export function frameTarget(url: unknown): string | null {
  if (typeof url !== 'string' || /[\u0000-\u001f\u007f]/.test(url)) return null;
  try {
    const parsed = new URL(url);
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    return web || systemSchemes.includes(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

const attribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The frame's address for a page that an HTML page's tapped link took the view to: a document of its
 * own (a data: address, so of no origin anyone shares) holding the page in a frame that its policy
 * lets navigate only within the page's own origin. The page cannot be watched from outside, so the
 * browser itself refuses wherever it would later take itself, or be redirected, on another origin.
 */
export function followedPageAddress(uri: string, { allow, title }: { allow: string; title: string }): string {
  const origin = new URL(uri).origin;
  const html =
    `<!DOCTYPE html><html><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; frame-src ${attribute(origin)}">` +
    `<title>${attribute(title)}</title><style>html, body { margin: 0; height: 100%; overflow: hidden; } ` +
    'iframe { display: block; border: 0; width: 100%; height: 100%; }</style></head><body>' +
    `<iframe src="${attribute(uri)}" allow="${attribute(allow)}" title="${attribute(title)}"></iframe></body></html>`;
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

function isBridgeEnvelope(
  data: unknown,
): data is { data?: unknown; navigate?: unknown; tap?: unknown; left?: unknown } {
  return typeof data === 'object' && data !== null && (data as Record<string, unknown>)[BRIDGE_MARKER] === true;
}

/**
 * Reads a window message, or returns null when it is not the frame's. Only messages whose source is
 * the frame's own window count; from an HTML source only the keeper's (which passes on the bridge's). A page loaded by address has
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
    if (mode === 'html' && typeof data.navigate === 'string')
      return { kind: 'navigate', url: data.navigate, tap: data.tap };
    if (mode === 'html' && data.left === true) return { kind: 'left' };
    return null;
  }
  return mode === 'address' && typeof data === 'string' ? { kind: 'message', data } : null;
}
