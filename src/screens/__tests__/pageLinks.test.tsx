/*
 * Checks which addresses tapped in the contact and imprint pages reach the system. Each case
 * renders a screen over a ready-made store state, posts a link message through the web view double
 * and reads the calls recorded on Linking.openURL. The address table is run against both screens,
 * so a rule that held on only one of them would fail here.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AboutUsComponent } from '@/screens/AboutUsComponent';
import { ContactUsComponent } from '@/screens/ContactUsComponent';
import { openLink } from '@/shared/openInAppBrowser';
import { renderWithStore } from '../../../jest/renderWithStore';
import { fakeClient } from '../../../jest/homeFixture';
import { nativeWebView } from '../../../jest/webViewDouble';

// Replaces the in-app browser opener with a bare mock, so a test can prove that it stays unused.
jest.mock('@/shared/openInAppBrowser', () => ({ openLink: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL');

const page = { loading: false, loaded: true, error: null, detail: '<p>Sayfa</p>' };
const SCREENS = [
  ['the contact page', () => <ContactUsComponent />, { contactUs: page }, 'ContactUsWebview'],
  ['the imprint', () => <AboutUsComponent />, { aboutUs: { ...page, rtuk: '<p>RTÜK</p>' } }, 'AboutUsWebview'],
] as const;

// What a page may hand to the system: the same as an article body may.
const ADDRESSES: [string, string, string | null][] = [
  ['a telephone link', 'tel:+902125554040', 'tel:+902125554040'],
  ['a mail link', 'mailto:info@orvena.com.tr', 'mailto:info@orvena.com.tr'],
  ['a web address', 'https://www.orvena.com.tr/', 'https://www.orvena.com.tr/'],
  ['a map link', 'maps:?q=41.0766,29.0117', 'maps:?q=41.0766,29.0117'],
  ['a geo link', 'geo:41.0766,29.0117', 'geo:41.0766,29.0117'],
  ['a message link with white space around it', ' sms:+902125554047\n', 'sms:+902125554047'],
  ['a javascript address', 'javascript:alert(document.cookie)', null],
  ['a javascript address in capitals', 'JavaScript:alert(1)', null],
  ['a javascript address with a tab in its scheme', 'java\tscript:alert(1)', null],
  ['an Android intent', 'intent://ara#Intent;scheme=tel;end', null],
  ["the app's own path", '/kunye', null],
  ['a protocol-relative address', '//kotu.example/', null],
  ['a data address', 'data:text/html,<script>alert(1)</script>', null],
  ['a file address', 'file:///etc/passwd', null],
  ["the app's own scheme", 'orvena://kunye', null],
];

beforeEach(() => {
  // The page hook chains catch onto what openURL returns, so after the reset the mock must give a
  // promise again; undefined would throw on the accepted addresses.
  openURL.mockReset().mockResolvedValue(true);
});

describe.each(SCREENS)('a link posted by %s', (_screen, element, state, webViewId) => {
  it.each(ADDRESSES)('%s', async (_name, posted, handedOut) => {
    renderWithStore(element(), { state, client: fakeClient({}) });
    // Stringifying escapes the tab and the newline in the table's addresses, so the message stays
    // valid JSON and the page's exact text arrives.
    const data = JSON.stringify({ external_url_open: posted });
    nativeWebView(webViewId).postOnTap(data);
    // The whole call list is compared, so a second call fails as well as a wrong address. A null
    // in the table means no call at all.
    expect(openURL.mock.calls).toEqual(handedOut === null ? [] : [[handedOut]]);
    expect(openLink).not.toHaveBeenCalled();
    // Lets promise callbacks still waiting run inside act before the test ends.
    await act(async () => {});
  });
});
