/** C0 controls, space and DEL: the URL parser drops some of them silently, which hides what an address is. */
const controlOrSpace = /[\u0000-\u0020\u007f]/;

/**
 * The address, trimmed, when it is an absolute http: or https: address that a frame can load as it
 * stands; null for anything else (relative addresses, which would load the app inside itself, other
 * schemes, numbers and other non-texts, addresses with a user name or password).
 */
export function playableAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  // The scheme and the host's slashes as written: "//host/x", "/x", "x/y" and "https:///x" are not absolute.
  if (!/^https?:\/\/[^/\\]/.test(address) || controlOrSpace.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  return address;
}
