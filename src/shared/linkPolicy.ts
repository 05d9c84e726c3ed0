import { Linking } from 'react-native';

import { inPlaceRules, portalHost, type HostRule } from '@/shared/settings';
import { ownOrigin } from '@/shared/hostWindow';
import { openLink as openInAppBrowser } from '@/shared/openInAppBrowser';

/**
 * Where a navigation of a web view goes. `blocked`: nowhere, the address cannot be read for what it
 * is (control characters, no scheme of its own, an encoded scheme, a web address that does not parse).
 */
export type RequestDecision = 'inPlace' | 'inAppBrowser' | 'system' | 'blocked';

const systemSchemes: readonly string[] = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:'];

// The URL parser drops tabs and line breaks silently ("java\tscript:" reads as "javascript:"), so an
// address holding any control character is not what it seems.
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * The scheme with its colon, in lower case, or null when the text does not begin with one. Schemes
 * are case-insensitive: "HTTPS://" is a web address like "https://", and is judged as one.
 */
function writtenScheme(address: string): string | null {
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(address)?.[0].toLowerCase() ?? null;
}

/** The parsed form of an http or https address (any case of the scheme), or null. */
function webAddress(address: string): URL | null {
  const scheme = writtenScheme(address);
  if (scheme !== 'http:' && scheme !== 'https:') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * An address in the normal form web views report it in: a web address with its scheme and host in
 * lower case, without a default port and with an empty path as "/"; any other address as written.
 */
function normalAddress(address: string): string {
  return webAddress(address)?.href ?? address;
}

const hasUserInfo = (url: URL): boolean => url.username !== '' || url.password !== '';

function hostMatches(hostname: string, rule: HostRule): boolean {
  const host = hostname.replace(/\.$/, '');
  if ('host' in rule) return host === rule.host;
  if ('domain' in rule) return host === rule.domain || host.endsWith(`.${rule.domain}`);
  if ('firstLabel' in rule) return host.startsWith(`${rule.firstLabel}.`);
  const rest = host.startsWith(`${rule.underTopLevel}.`) ? host.slice(rule.underTopLevel.length + 1) : '';
  return rest !== '' && !rest.includes('.');
}

/**
 * Players, ad and measurement pages that make up the embedded video experience. Web addresses are
 * judged by their parsed scheme, host and path; one that names a user before its host never passes.
 */
function isAllowedInPlace(address: string): boolean {
  if (writtenScheme(address) === 'about:') return true;
  const url = webAddress(address);
  if (url !== null && hasUserInfo(url)) return false;
  return (
    url !== null &&
    inPlaceRules.some(
      (rule) =>
        url.protocol === rule.scheme &&
        hostMatches(url.hostname, rule.host) &&
        (rule.path === undefined || url.pathname.startsWith(rule.path)),
    )
  );
}

/** Telephone, mail, map and message links, handled by the system's own programs. */
function isSystemScheme(address: string): boolean {
  const scheme = writtenScheme(address);
  return scheme !== null && systemSchemes.includes(scheme);
}

/** Any page of the video portal over https. */
function isPortalPage(address: string): boolean {
  const url = webAddress(address);
  return url !== null && url.protocol === 'https:' && url.hostname === portalHost;
}

/**
 * The link policy of every web view. `exceptions` are addresses the caller always wants in place
 * (the live views pass their own player page), compared in normal form: a web view reports
 * "https://Canli.example.com" as "https://canli.example.com/", and the player must stay in its view.
 */
export function decideRequest(url: string, exceptions: readonly string[] = []): RequestDecision {
  const address = url.trim();
  if (controlCharacter.test(address)) return 'blocked';
  const normal = normalAddress(address);
  if (exceptions.some((entry) => normalAddress(entry) === normal)) return 'inPlace';
  const scheme = writtenScheme(address);
  // Relative addresses and encoded schemes ("java%09script:", "java&#x09;script:").
  if (scheme === null) return 'blocked';
  const web = scheme === 'https:' || scheme === 'http:';
  if (web && webAddress(address) === null) return 'blocked';
  if (isAllowedInPlace(address)) return 'inPlace';
  if (web) return isPortalPage(address) ? 'inAppBrowser' : 'system';
  if (isSystemScheme(address)) return 'system';
  // data:, blob:, file: and the like: nothing outside the app could show them better.
  return 'inPlace';
}

/**
 * Whether `address` may be handed out of the app: a web address, or one of the system schemes. The
 * web build's own pages are not: its frames resolve a page's relative links against the app's root,
 * where phones resolve them against nothing and open nothing.
 */
function isOpenable(address: string, { web, system }: { web: boolean; system: boolean }): boolean {
  if (controlCharacter.test(address)) return false;
  if (system && isSystemScheme(address)) return true;
  const url = web ? webAddress(address) : null;
  return url !== null && url.origin !== ownOrigin();
}

/** Opens a web address in the in-app browser; any other address is dropped. */
export function openLink(address: string): void {
  const trimmed = address.trim();
  if (isOpenable(trimmed, { web: true, system: false })) openInAppBrowser(trimmed);
}

/**
 * Hands a web address or a telephone, mail, map or message link to the system, without waiting;
 * any other address is dropped, as is a failure to open.
 */
export function openInSystem(address: string): void {
  const trimmed = address.trim();
  if (!isOpenable(trimmed, { web: true, system: true })) return;
  Linking.openURL(trimmed).catch(() => {
    // No program for this address: nothing to tell the user.
  });
}

/** A navigation that a web view asks about, with what the view knows of it. */
export interface NavigationRequest {
  url: string;
  /** false: nothing may leave the app for it (no tap in the page just before it, or a frame's load). */
  mayLeave?: boolean;
  /** A frame's own load inside the page: its web pages stay in the frame, nothing else loads. */
  inFrame?: boolean;
  /** A window the page asked to open: no view loads it, it can only leave the app. */
  newWindow?: boolean;
}

/**
 * `onShouldStartLoadWithRequest` of the app's web views. The web view calls it synchronously, so the
 * browser or system handler is started without waiting and its failures are dropped.
 */
export function onRequestLoad(request: NavigationRequest, exceptions: readonly string[] = []): boolean {
  const address = request.url.trim();
  const decision = decideRequest(address, exceptions);
  if (decision === 'inPlace') return request.newWindow !== true;
  if (decision === 'blocked') return false;
  if (request.inFrame === true) return webAddress(address) !== null;
  if (request.mayLeave !== false) {
    if (decision === 'inAppBrowser') openLink(address);
    else openInSystem(address);
  }
  return false;
}
