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

/** How an in-place rule matches the host of a parsed address (host names are compared in lower case). */
export type HostRule =
  /** Exactly this host. */
  | { host: string }
  /** This host or any host under it ("gemius.pl" → gemius.pl, pro.hit.gemius.pl). */
  | { domain: string }
  /** Any host whose first label is this one ("ads" → ads.example.net). */
  | { firstLabel: string }
  /**
   * These leading labels under one more, top-level label: "www.dailymotion" → www.dailymotion.com, but
   * not www.dailymotion.com.example.net.
   */
  | { underTopLevel: string };

/** Link policy: one kind of page that loads inside a web view. */
export interface InPlaceRule {
  scheme: 'http:' | 'https:';
  host: HostRule;
  /** When given, the address's path must begin with it. */
  path?: string;
}

/** Link policy: players, ad and measurement pages that load inside a web view (about: pages do too). */
export const inPlaceRules: readonly InPlaceRule[] = [
  { scheme: 'https:', host: { firstLabel: 'imasdk' } }, // video-ad SDK frames and scripts
  { scheme: 'https:', host: { firstLabel: 'ads' } }, // ad servers
  { scheme: 'https:', host: { underTopLevel: 'match.adsrvr' } }, // ad exchange user sync
  { scheme: 'https:', host: { underTopLevel: 'tpc.googlesyndication' } }, // ad creatives
  { scheme: 'https:', host: { underTopLevel: 'ad.doubleclick' } }, // ad click tracking
  { scheme: 'https:', host: { host: 'www.dailymotion.com' }, path: '/embed/' },
  { scheme: 'https:', host: { host: 'www.pemlix.tv' }, path: '/embed' },
  { scheme: 'https:', host: { host: 'www.pemlix.tv' }, path: '/service' },
  { scheme: 'https:', host: { host: 'pagead2.googlesyndication.com' } }, // ad scripts
  { scheme: 'http:', host: { host: 'gatr.hit.gemius.pl' } }, // audience measurement
  { scheme: 'https:', host: { host: 'gatr.hit.gemius.pl' } },
  { scheme: 'https:', host: { host: 'tr.hit.gemius.pl' } },
  { scheme: 'https:', host: { underTopLevel: 'www.dailymotion' } }, // every Dailymotion page
  // Audience measurement on any of its hosts, over https. Matched by the parsed host, not by the word
  // anywhere in the address: "http://kotu.example/gemius.html" is a foreign page like any other.
  { scheme: 'https:', host: { domain: 'gemius.pl' } },
];

/** The video portal's host: its pages over https open in the in-app browser. */
export const portalHost = 'www.pemlix.tv';

/** The broadcaster's address on a map, opened by the contact screen's "Harita" button. */
export const mapLink = 'https://www.google.com/maps/search/?api=1&query=41.0766%2C29.0117';

/** The broadcaster's clock: the schedule's hours are its hours, wherever the device is. */
export const broadcastTimeZone = 'Europe/Istanbul';
