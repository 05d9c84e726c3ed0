import { Linking } from 'react-native';

import {
  decideRequest,
  onRequestLoad,
  openInSystem,
  openLink as policyOpenLink,
  type RequestDecision,
} from '@/shared/linkPolicy';
import { openLink } from '@/shared/openInAppBrowser';

jest.mock('@/shared/openInAppBrowser', () => ({ openLink: jest.fn() }));
// A phone's window unless a test plays the web build's.
const mockHost = { origin: null as string | null, active: true };
jest.mock('@/shared/hostWindow', () => ({ ownOrigin: () => mockHost.origin, userIsActive: () => mockHost.active }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const openInAppBrowser = openLink as jest.MockedFunction<typeof openLink>;
const openURL = jest.spyOn(Linking, 'openURL');

const live = 'http://127.0.0.1:4010/player/live.html';

/** Collects rejections nobody handled while `run` and the following turns of the event loop go by. */
async function unhandledRejectionsDuring(run: () => void): Promise<unknown[]> {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', listener);
  try {
    run();
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    process.off('unhandledRejection', listener);
  }
  return seen;
}

beforeEach(() => {
  Object.assign(mockHost, { origin: null, active: true });
  openInAppBrowser.mockReset();
  openURL.mockReset().mockResolvedValue(true);
});

describe('onRequestLoad', () => {
  it.each<[string, RequestDecision, string, string[]]>([
    // trimming comes first
    ['a mailto address with a leading space', 'system', ' mailto:info@orvena.com.tr', []],
    ['the blank page with surrounding white space', 'inPlace', '\n about:blank\t', []],
    // exceptions
    ['the live address given as exception, though an ordinary web address', 'inPlace', live, [live]],
    ['the live address with spaces around it, given as exception', 'inPlace', `  ${live} `, [live]],
    ['the live address without the exception', 'system', live, []],
    ['an exception differing only in case', 'system', 'http://127.0.0.1:4010/player/Live.html', [live]],
    // ... compared in the normal form a web view reports
    [
      'a host-only exception reported with its "/"',
      'inPlace',
      'https://canli.orvena.com.tr/',
      ['https://canli.orvena.com.tr'],
    ],
    [
      'an exception with its "/" reported without',
      'inPlace',
      'https://canli.orvena.com.tr',
      ['https://canli.orvena.com.tr/'],
    ],
    [
      'an exception in capitals reported in lower case',
      'inPlace',
      'https://canli.orvena.com.tr/yayin',
      ['HTTPS://Canli.Orvena.COM.TR/yayin'],
    ],
    [
      'an exception reported with its default port',
      'inPlace',
      'https://canli.orvena.com.tr:443/yayin',
      ['https://canli.orvena.com.tr/yayin'],
    ],
    [
      'an exception whose path gains a slash',
      'system',
      'https://canli.orvena.com.tr/yayin/',
      ['https://canli.orvena.com.tr/yayin'],
    ],
    ['an address that only begins with an exception', 'system', `${live}?autoplay=1`, [live]],
    ['an ordinary web address with an empty exception list', 'system', 'https://www.orvena.com.tr/haber/1', []],
    // the video portal
    ['a portal embed page', 'inPlace', 'https://www.pemlix.tv/embed/v/8c1f2a', []],
    ['a portal player service', 'inPlace', 'https://www.pemlix.tv/service/token?v=8c1f2a', []],
    ['another portal page', 'inAppBrowser', 'https://www.pemlix.tv/video/dag-gunlugu-12', []],
    ['the same portal page over http', 'system', 'http://www.pemlix.tv/video/dag-gunlugu-12', []],
    // the remaining allow-list tests
    ['the video-ad SDK', 'inPlace', 'https://imasdk.googleapis.com/js/sdkloader/ima3.js', []],
    ['the video-ad SDK over http', 'system', 'http://imasdk.googleapis.com/js/sdkloader/ima3.js', []],
    ['an ad server', 'inPlace', 'https://ads.example.net/vast.xml?slot=pre', []],
    ['a host that only begins like an ad server', 'system', 'https://adserver.example.net/vast.xml', []],
    ['the ad exchange user sync', 'inPlace', 'https://match.adsrvr.org/track/cmf/generic', []],
    ['an ad creative', 'inPlace', 'https://tpc.googlesyndication.com/simgad/4711', []],
    ['ad click tracking', 'inPlace', 'https://ad.doubleclick.net/ddm/clk/4711', []],
    ['a Dailymotion embedded player', 'inPlace', 'https://www.dailymotion.com/embed/video/x8q2w4e', []],
    ['ad scripts', 'inPlace', 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js', []],
    ['the first Gemius collector over http', 'inPlace', 'http://gatr.hit.gemius.pl/_1700000000/redot.gif', []],
    ['the first Gemius collector over https', 'inPlace', 'https://gatr.hit.gemius.pl/_1700000000/redot.gif', []],
    ['the second Gemius collector', 'inPlace', 'https://tr.hit.gemius.pl/_1700000000/redot.gif', []],
    ['another Gemius collector', 'inPlace', 'https://pro.hit.gemius.pl/_1700000000/redot.gif', []],
    ['"gemius" in the query of another address', 'system', 'https://haber.example.com/sayfa?olcum=gemius', []],
    ['"gemius" in the path of a foreign address over http', 'system', 'http://any.host/x/gemius.html', []],
    ["a host that only begins like Gemius's", 'system', 'https://gemius.pl.kotu.example/giris', []],
    ["a host that only ends like Gemius's", 'system', 'https://notgemius.pl/giris', []],
    ['another Gemius collector over http', 'system', 'http://pro.hit.gemius.pl/_1700000000/redot.gif', []],
    ['any Dailymotion page', 'inPlace', 'https://www.dailymotion.com/video/x8q2w4e', []],
    // schemes in any case are the same schemes: a web address never passes for a data: or blob: one
    ['a web address with its scheme in capitals', 'system', 'HTTPS://www.orvena.com.tr/haber/1', []],
    ['a foreign web address with its scheme in capitals', 'system', 'HTTPS://evil.example/', []],
    ['a foreign web address with its scheme in mixed case', 'system', 'hTtP://evil.example/', []],
    ['a foreign web address in capitals, spaces around it', 'system', ' \tHTTPS://evil.example/\n', []],
    ['a portal page with its scheme in capitals', 'inAppBrowser', 'HTTPS://www.pemlix.tv/video/dag-gunlugu-12', []],
    ['a portal embed page with its scheme in capitals', 'inPlace', 'HTTPS://www.pemlix.tv/embed/v/8c1f2a', []],
    ['a portal page over http in mixed case', 'system', 'Http://www.pemlix.tv/video/dag-gunlugu-12', []],
    [
      'a Dailymotion player with its scheme in capitals',
      'inPlace',
      'HTTPS://www.dailymotion.com/embed/video/x8q2w4e',
      [],
    ],
    ['the ad SDK over http in capitals', 'system', 'HTTP://imasdk.googlesyndication.com/js/ima3.js', []],
    ['the blank page in capitals', 'inPlace', 'ABOUT:blank', []],
    ['a mail address with its scheme in capitals', 'system', 'MAILTO:info@orvena.com.tr', []],
    ['a telephone link in mixed case', 'system', 'Tel:+902125554040', []],
    [
      'an allowed host as user name, scheme in capitals',
      'system',
      'HTTPS://www.pemlix.tv@kotu.example/embed/v/8c1f2a',
      [],
    ],
    ['a web address in capitals that does not parse', 'blocked', 'HTTPS://[gemius/', []],
    ['a data address in capitals', 'inPlace', 'DATA:text/html,<p>merhaba</p>', []],
    ['a blob address in mixed case', 'inPlace', 'Blob:https://www.orvena.com.tr/3f0c7d', []],
    // system schemes
    ['a telephone link', 'system', 'tel:+902125554040', []],
    ['a mail link', 'system', 'mailto:izleyicitemsilcisi@orvena.com.tr', []],
    ['a map link', 'system', 'maps:?q=41.0766,29.0117', []],
    ['a geo link', 'system', 'geo:41.0766,29.0117', []],
    ['a message link', 'system', 'sms:+902125554047', []],
    // every other scheme loads in place
    ['a data address', 'inPlace', 'data:text/html,<p>merhaba</p>', []],
    ['a blob address', 'inPlace', 'blob:https://www.orvena.com.tr/3f0c7d', []],
    ['a file address', 'inPlace', 'file:///android_asset/fonts/Gilroy-Bold.ttf', []],
    ['a javascript address', 'inPlace', 'javascript:void(0)', []],
    ['a javascript address in capitals', 'inPlace', 'JavaScript:void(0)', []],
    // hosts are read from the parsed address: a user name before the host does not make it the host
    ['an allowed host as user name', 'system', 'https://www.dailymotion.com@kotu.example/video/x8q2w4e', []],
    ['the portal host as user name', 'system', 'https://www.pemlix.tv@kotu.example/embed/v/8c1f2a', []],
    ['"gemius" as user name', 'system', 'https://gemius@kotu.example/', []],
    // look-alike hosts that begin with an allowed one
    ['an allowed host under another domain', 'system', 'https://www.dailymotion.com.kotu.example/video/x8q2w4e', []],
    ['the portal host under another domain', 'system', 'https://www.pemlix.tv.kotu.example/embed/v/8c1f2a', []],
    [
      'the ad script host under another domain',
      'system',
      'https://pagead2.googlesyndication.com.kotu.example/x.js',
      [],
    ],
    ['the user-sync host under another domain', 'system', 'https://match.adsrvr.org.kotu.example/track', []],
    ['a first label that only begins like the ad SDK', 'system', 'https://imasdkx.example/sdk.js', []],
    ['an allowed host in capitals', 'inPlace', 'https://WWW.DAILYMOTION.COM/video/x8q2w4e', []],
    [
      'a portal path that climbs out of /embed',
      'inAppBrowser',
      'https://www.pemlix.tv/embed/../video/dag-gunlugu-12',
      [],
    ],
    // addresses that are not what their text seems
    ['a tab inside the scheme', 'blocked', 'java\tscript:alert(1)', []],
    ['a character reference inside the scheme', 'blocked', 'java&#x09;script:alert(1)', []],
    ['a percent-encoded scheme', 'blocked', 'java%73cript:alert(1)', []],
    ['a line break inside a web address', 'blocked', 'https://www.daily\nmotion.com/video/x8q2w4e', []],
    ['a web address that does not parse', 'blocked', 'https://[gemius/', []],
    ['a relative address', 'blocked', 'x/y', []],
    ['the root path', 'blocked', '/', []],
    ['a path of the app', 'blocked', '/canli-yayin', []],
    ['a protocol-relative address', 'blocked', '//evil.example/', []],
    ['a protocol-relative portal page', 'blocked', '//www.pemlix.tv/video/dag-gunlugu-12', []],
    ['a NUL before the scheme', 'blocked', '\u0000https://evil.example/', []],
    ['a tab after the scheme', 'blocked', 'HTTPS:\t//evil.example/', []],
    ['a line break inside a scheme in capitals', 'blocked', 'JAVA\nSCRIPT:alert(1)', []],
    ['a DEL before the scheme', 'blocked', '\u007fjavascript:alert(1)', []],
    ['a space inside the scheme', 'blocked', 'HTT PS://evil.example/', []],
  ])('%s → %s', (_name, expected, url, exceptions) => {
    expect(decideRequest(url, exceptions)).toBe(expected);

    expect(onRequestLoad({ url }, exceptions)).toBe(expected === 'inPlace');
    const trimmed = url.trim();
    expect(openInAppBrowser.mock.calls).toEqual(expected === 'inAppBrowser' ? [[trimmed]] : []);
    expect(openURL.mock.calls).toEqual(expected === 'system' ? [[trimmed]] : []);
  });

  it('judges by the rules alone when no exception list is given', () => {
    expect(onRequestLoad({ url: live })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(live);
  });

  it('answers at once, before the system opener has settled, and drops its failure', async () => {
    openURL.mockReturnValueOnce(new Promise(() => {}));
    expect(onRequestLoad({ url: 'https://www.orvena.com.tr/' })).toBe(false);

    openURL.mockReturnValueOnce(Promise.reject(new Error('no program for this address')));
    const unhandled = await unhandledRejectionsDuring(() => {
      expect(onRequestLoad({ url: 'sms:+902125554047' })).toBe(false);
    });
    expect(unhandled).toEqual([]);
  });
});

describe('openLink and openInSystem', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a web page', 'https://www.pemlix.tv/video/dag-gunlugu-12', true, true],
    ['a telephone link', 'tel:+902125554040', false, true],
    ['a javascript address', 'javascript:alert(1)', false, false],
    ['a javascript address with a tab in its scheme', 'java\tscript:alert(1)', false, false],
    ['a data address', 'data:text/html,<p>x</p>', false, false],
    ['a relative address', '/haber/1', false, false],
    ['a protocol-relative address', '//evil.example/', false, false],
    ['a web page with its scheme in capitals', 'HTTPS://www.pemlix.tv/video/dag-gunlugu-12', true, true],
    ['a mail link with its scheme in capitals', 'MAILTO:info@orvena.com.tr', false, true],
    ['a data address in capitals', 'DATA:text/html,<p>x</p>', false, false],
  ])('%s: in-app browser %s, system %s', (_name, address, inApp, system) => {
    policyOpenLink(address);
    openInSystem(address);
    expect(openInAppBrowser.mock.calls).toEqual(inApp ? [[address]] : []);
    expect(openURL.mock.calls).toEqual(system ? [[address]] : []);
  });
});

describe('openLink and openInSystem in a browser', () => {
  const own = 'http://127.0.0.1:8081';

  it.each<[string, string, boolean]>([
    ["a page of the app's own", `${own}/kunye`, false],
    ["the app's own root, its host in capitals", 'HTTP://127.0.0.1:8081/', false],
    ['the same host on another port', 'http://127.0.0.1:8082/kunye', true],
    ['the same host over https', 'https://127.0.0.1:8081/kunye', true],
    ['another site', 'https://www.orvena.com.tr/', true],
  ])('%s: opened %s', (_name, address, opened) => {
    mockHost.origin = own;
    policyOpenLink(address);
    openInSystem(address);
    expect(openInAppBrowser.mock.calls).toEqual(opened ? [[address]] : []);
    expect(openURL.mock.calls).toEqual(opened ? [[address]] : []);
  });

  it.each([
    ['https://www.pemlix.tv/video/dag-gunlugu-12', true],
    ['tel:+902125554040', false],
    ['mailto:info@orvena.com.tr', false],
  ])(
    'opens nothing for %s without a tap in the page, and keeps a web page of a frame in it',
    (address, staysInFrame) => {
      mockHost.active = false;
      expect(onRequestLoad({ url: address, mayLeave: false })).toBe(false);
      expect(onRequestLoad({ url: address, inFrame: true })).toBe(staysInFrame);
      expect(openInAppBrowser).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('loads no new window in place: an in-place address opens nothing from one', () => {
    expect(onRequestLoad({ url: 'https://ads.pemlix-ads.net/tikla', newWindow: true })).toBe(false);
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('openLink', () => {
  const WebBrowser: { openBrowserAsync: jest.Mock } = jest.requireMock('expo-web-browser');
  const { openLink: realOpenLink }: { openLink: (address: string) => void } =
    jest.requireActual('@/shared/openInAppBrowser');

  it('opens the in-app browser full screen, returns at once and drops a failure', async () => {
    WebBrowser.openBrowserAsync.mockReturnValueOnce(Promise.reject(new Error('another browser is open')));
    let returned: unknown = 'not yet';
    const unhandled = await unhandledRejectionsDuring(() => {
      returned = realOpenLink('https://www.pemlix.tv/video/dag-gunlugu-12');
    });
    expect(returned).toBeUndefined();
    expect(unhandled).toEqual([]);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://www.pemlix.tv/video/dag-gunlugu-12',
      expect.objectContaining({ presentationStyle: 'fullScreen', dismissButtonStyle: 'cancel' }),
    );
  });
});
