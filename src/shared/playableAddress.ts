/** C0 controls, space and DEL: the URL parser drops some of them silently, which hides what an address is. */
const controlOrSpace = /[\u0000-\u0020\u007f]/;

/**
 * The address, trimmed, when it is an absolute http: or https: address that a frame can load as it
 * stands; null for anything else (relative and protocol-relative addresses, which would load the app
 * inside itself or leave the choice of scheme to the page, other schemes, numbers and other
 * non-texts, addresses with a user name or password). The scheme may be written in any case; it is
 * given back in lower case, as a web view reports the address it loads.
 */
export function playableAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  // The scheme and the host's slashes as written: "//host/x", "/x", "x/y" and "https:///x" are not absolute.
  const scheme = /^(https?):\/\/[^/\\]/i.exec(address)?.[1];
  if (scheme === undefined || controlOrSpace.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  // "https://@host/" parses with an empty user name: the "@" as written counts too.
  const authority = /^[^:]+:\/\/([^/\\?#]*)/.exec(address)?.[1] ?? '';
  if (url.hostname === '' || url.username !== '' || url.password !== '' || authority.includes('@')) return null;
  return scheme.toLowerCase() + address.slice(scheme.length);
}
