import { Linking } from 'react-native';

import { inPlacePrefixes, inPlaceSubstring, portalPagePrefix } from '@/app/settings';
import { openLink } from '@/shared/openInAppBrowser';

export { openLink };

/** Where a navigation of a web view goes. */
export type RequestDecision = 'inPlace' | 'inAppBrowser' | 'system';

const systemSchemes: readonly string[] = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:'];

/**
 * Players, ad and measurement pages that make up the embedded video experience. The address is
 * compared as given (callers trim it) and case-sensitively: "HTTPS://…" matches no prefix.
 */
export function isAllowedInPlace(address: string): boolean {
  return inPlacePrefixes.some((prefix) => address.startsWith(prefix)) || address.includes(inPlaceSubstring);
}

/** Telephone, mail, map and message links, handled by the system's own programs. */
export function isSystemScheme(address: string): boolean {
  return systemSchemes.some((scheme) => address.startsWith(scheme));
}

/** Any page of the video portal over https. */
export function isPortalPage(address: string): boolean {
  return address.startsWith(portalPagePrefix);
}

/**
 * The link policy of every web view. `exceptions` are addresses the caller always wants in place
 * (the live views pass their own player page), compared exactly.
 */
export function decideRequest(url: string, exceptions: readonly string[] = []): RequestDecision {
  const address = url.trim();
  if (isAllowedInPlace(address) || exceptions.includes(address)) return 'inPlace';
  if (isPortalPage(address)) return 'inAppBrowser';
  if (address.startsWith('https://') || address.startsWith('http://') || isSystemScheme(address)) {
    return 'system';
  }
  // data:, blob:, file: and the like: nothing outside the app could show them better.
  return 'inPlace';
}

/**
 * `onShouldStartLoadWithRequest` of the app's web views. The web view calls it synchronously, so the
 * browser or system handler is started without waiting and its failures are dropped.
 */
export function onRequestLoad(request: { url: string }, exceptions: readonly string[] = []): boolean {
  const address = request.url.trim();
  const decision = decideRequest(address, exceptions);
  if (decision === 'inAppBrowser') {
    openLink(address);
  } else if (decision === 'system') {
    Linking.openURL(address).catch(() => {
      // No program for this address: nothing to tell the user.
    });
  }
  return decision === 'inPlace';
}
