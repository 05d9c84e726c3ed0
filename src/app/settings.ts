/**
 * App settings: values that belong to the broadcaster rather than to the code. Change them here,
 * nowhere else.
 */

/** Mailboxes linked in the contact and imprint pages, exactly as the pages write them. */
export const mailList: readonly string[] = [
  'orvenamedya@hs01.kep.tr', // registered electronic mail (KEP)
  'info@orvena.com.tr',
  'kurumsal@orvena.com.tr',
  'izleyicitemsilcisi@orvena.com.tr',
  'selin.aksoy@orvena.com.tr',
];

/** Telephone numbers linked in the contact and imprint pages, exactly as the pages write them. */
export const phoneList: readonly string[] = [
  '+90 (212) 555 40 40', // head office, international form
  '+90 (312) 555 61 61', // Ankara office, international form
  '0212 555 40 40', // head office, national form
  '0212 555 40 47', // viewer line under the head office's area code
];

/** Link policy: address prefixes that load inside a web view (compared case-sensitively). */
export const inPlacePrefixes: readonly string[] = [
  'about:',
  'https://imasdk', // video-ad SDK frames and scripts
  'https://ads.', // ad servers
  'https://match.adsrvr', // ad exchange user sync
  'https://tpc.googlesyndication', // ad creatives
  'https://ad.doubleclick', // ad click tracking
  'https://www.dailymotion.com/embed/',
  'https://www.pemlix.tv/embed',
  'https://www.pemlix.tv/service',
  'https://pagead2.googlesyndication.com', // ad scripts
  'http://gatr.hit.gemius.pl', // audience measurement
  'https://gatr.hit.gemius.pl',
  'https://tr.hit.gemius.pl',
  'https://www.dailymotion', // every Dailymotion page
];

/** Link policy: an address containing this anywhere loads in place (audience measurement). */
export const inPlaceSubstring = 'gemius';

/** Pages of the video portal, opened in the in-app browser. */
export const portalPagePrefix = 'https://www.pemlix.tv/';

/** The broadcaster's address on a map, opened by the contact screen's "Harita" button. */
export const mapLink = 'https://www.google.com/maps/search/?api=1&query=41.0766%2C29.0117';
