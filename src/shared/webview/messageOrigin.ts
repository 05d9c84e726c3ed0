import type { AppWebViewSource } from './types';

/**
 * An address's origin in one normal form for what both phone web views report with a message:
 * Android gives the posting frame's origin ("https://host"; "null" when it is opaque, or a file: or
 * content: frame), iOS the posting frame's address. Scheme and host case and default ports do not count. File addresses
 * share the origin "file://"; addresses without a host of their own (about:, data:, "null") have
 * the opaque "null". Undefined for a text that is no address.
 */
export function originKey(address: string): string | undefined {
  if (address === 'null') return 'null';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'file:' ? 'file://' : url.origin;
}

/**
 * The origin of the document a web view loads. An HTML text is shown at its base address; without one
 * (react-native-webview's new-architecture view drops an empty one on iOS) at about:blank, whose
 * origin is opaque on both platforms.
 */
function loadedOrigin(source: AppWebViewSource): string | undefined {
  if ('uri' in source) return originKey(source.uri);
  const base = source.baseUrl ? originKey(source.baseUrl) : undefined;
  return base ?? 'null';
}

/**
 * Whether a page message comes from the document the view loaded rather than from a frame inside it
 * (an ad or player frame in an embedded page can post to the app too: the bridge is in every frame).
 * A message without an address, which the library does not give everywhere, is taken as the page's.
 */
export function isFromLoadedDocument(source: AppWebViewSource, messageUrl: string | undefined): boolean {
  if (messageUrl === undefined) return true;
  const expected = loadedOrigin(source);
  return expected !== undefined && originKey(messageUrl) === expected;
}
