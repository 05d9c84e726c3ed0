/*
 * Tests the imprint screen from request to links: it is rendered with a chosen store state and a
 * fake client, and a web view double plays the page by posting messages. The tests then read the
 * outcome from the view's props and flattened styles, or from the spy on Linking.openURL. That spy
 * is shared by the whole module, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appWidthFor } from '@/shared/useAppWidth';
import { AboutUsComponent } from '@/screens/AboutUsComponent';
import { moderateScale } from '@/shared/scale';
import { aboutUsScript, aboutUsStyle } from '@/shared/webDocument/aboutUs';
import { htmlBase } from '@/shared/webview/AppWebView';
import { PAGE_HEIGHT_CEILING } from '@/shared/webview/pageMessage';
import { nativeWebView } from '../../../jest/webViewDouble';
import { initialAboutUsState, type AboutUsState } from '@/store/slices/aboutUs';
import { renderWithStore } from '../../../jest/renderWithStore';
import { fakeClient } from '../../../jest/homeFixture';

const openURL = jest.spyOn(Linking, 'openURL');

/**
 * Both parts end in a line break, one written as <br /> and one as <br>, so that the request test
 * can show both being dropped.
 */
const served = { content_detail: { detail: '<h3 class="caption">yönetim</h3><br />', rtuk: '<p>RTÜK</p><br>' } };
/**
 * With loaded set to true the screen sends no request, so tests starting from this state can check
 * the drawing synchronously.
 */
const loaded: AboutUsState = {
  loading: false,
  loaded: true,
  error: null,
  detail: '<p>Künye</p>',
  rtuk: '<p>E-posta: izleyicitemsilcisi@orvena.com.tr</p>',
};
const unexpected =
  'İletişim bilgileri sayfası oluşturulurken beklenmedik bir hata ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.';

/**
 * The client is returned so that a test can inspect the requests made; record is what it answers
 * for about-us.php.
 */
function setup(aboutUs: AboutUsState, record: unknown = served) {
  const client = fakeClient({ 'about-us.php': record });
  renderWithStore(<AboutUsComponent />, { state: { aboutUs }, client });
  return client;
}

const webView = () => screen.getByTestId('AboutUsWebview');
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const page = () => nativeWebView('AboutUsWebview');
const post = (data: string) => page().post(data);
/**
 * A style without any opacity counts as shown; only an explicit 0, set until a height is reported,
 * counts as hidden.
 */
const pageShows = () => styleOf(screen.getByTestId('AboutUsPage')).opacity !== 0;

beforeEach(() => {
  // The reset drops earlier calls along with the mocked result, so the resolved promise has to be
  // set again each time.
  openURL.mockReset().mockResolvedValue(true);
});

describe('AboutUsComponent request', () => {
  it('asks for the imprint on mount while it has not loaded, then shows both sections', async () => {
    const client = setup(initialAboutUsState);
    // Checked before anything is awaited, while the answer is still pending.
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    await screen.findByTestId('AboutUsWebview');
    expect(client.calls).toEqual([expect.stringMatching(/about-us\.php$/)]);
    // The two sections must touch, which holds only if the trailing breaks of the served parts are
    // gone.
    expect(webView().props.source.html).toContain(
      '<section class="first"><h3 class="caption">yönetim</h3></section><section><p>RTÜK</p></section>',
    );
  });

  it('asks for nothing once the imprint has loaded', () => {
    const client = setup(loaded);
    expect(client.calls).toEqual([]);
    expect(screen.getByTestId('AboutUsWebview')).toBeOnTheScreen();
  });
});

describe('AboutUsComponent drawing', () => {
  it('shows only the spinner while loading', () => {
    setup({ ...loaded, loading: true });
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('AboutUsScroll')).toBeNull();
  });

  it('shows the heading, the message and the footer when the request failed, and nothing of the page', async () => {
    // The detail is filled and only rtuk is empty, yet the screen ends in the error message: one
    // empty part is enough.
    setup(initialAboutUsState, { content_detail: { detail: '<p>Künye</p>', rtuk: '' } });
    await screen.findByText(unexpected);
    expect(screen.getByTestId('YayinciKunyeBilgisi')).toHaveTextContent('YAYINCI KÜNYE BİLGİSİ');
    expect(screen.getByTestId('AboutUsFooter')).toBeOnTheScreen();
    expect(screen.queryByText('ORVENA MEDYA GRUBU')).toBeNull();
    expect(screen.queryByTestId('AboutUsWebview')).toBeNull();
  });

  it('shows the company name above the page, and builds the document with style, both sections and script', () => {
    setup(loaded);
    expect(screen.getByText('ORVENA MEDYA GRUBU')).toBeOnTheScreen();
    const { html, baseUrl } = webView().props.source;
    expect(baseUrl).toBe(htmlBase());
    const at = [
      aboutUsStyle(),
      '</head>',
      '<section class="first"><p>Künye</p></section>',
      `<section>${loaded.rtuk}</section>`,
      aboutUsScript,
    ].map((part) => html.indexOf(part));
    // indexOf gives -1 for a missing part. The order check alone would miss that for the first
    // part, since -1 sorts to the front anyway.
    expect(at).not.toContain(-1);
    // The numeric comparator is needed because the default sort compares as text and would put
    // 1000 before 200.
    expect(at).toEqual([...at].sort((a, b) => a - b));
    expect(webView().props.scrollEnabled).toBe(false);
  });
});

describe('AboutUsComponent page size', () => {
  it('stays hidden until the page reports, then is the reported height plus the margin', () => {
    setup(loaded);
    expect(pageShows()).toBe(false);
    // Before any report the view has the provisional height of 100 plus the scaled margin, and is
    // kept invisible by opacity.
    expect(styleOf(webView()).height).toBe(100 + moderateScale(25));
    post('{"refixHeight":600}');
    expect(styleOf(webView()).height).toBe(600 + moderateScale(25));
    expect(pageShows()).toBe(true);
  });

  it('is as wide as the app, and follows a layout report of the scroll view without measuring again', () => {
    setup(loaded);
    expect(styleOf(webView()).width).toBe(appWidthFor(Dimensions.get('window').width));
    post('{"refixHeight":600}');
    fireEvent(screen.getByTestId('AboutUsScroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 812, height: 375 } },
    });
    expect(styleOf(webView()).width).toBe(812);
    // The width changed to 812 but the reported 600 is kept, as no new message arrived.
    expect(styleOf(webView()).height).toBe(600 + moderateScale(25));
  });

  // In turn: 1e9 is cut to the ceiling and stays there when repeated, the text "600" is read as
  // the number 600, and "abc" leaves the earlier 600 in place.
  it.each([
    ['an absurd height, over and over', ['{"refixHeight":1e9}', '{"refixHeight":1e9}'], PAGE_HEIGHT_CEILING],
    ['digits in a text', ['{"refixHeight":"600"}'], 600],
    ['a text that is no number after a good height', ['{"refixHeight":600}', '{"refixHeight":"abc"}'], 600],
  ])('takes the page height through the shared reading: %s', (_name, reports, expected) => {
    setup(loaded);
    // forEach also passes the index and the array; post takes the data alone.
    reports.forEach(post);
    expect(styleOf(webView()).height).toBe(expected + moderateScale(25));
    expect(pageShows()).toBe(true);
  });

  // The second case parses as valid JSON but is no object, so successful parsing alone must not
  // count as a height report.
  it.each([
    ['not JSON', '<html>'],
    ['a JSON number', '600'],
  ])('ignores a message that is %s', (_name, data) => {
    setup(loaded);
    post(data);
    expect(pageShows()).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('AboutUsComponent links', () => {
  it('hands a tapped mail link of the regulator block to the system, and nothing its script posts by itself', async () => {
    setup(loaded);
    // Posted without a tap, so the address must not reach the system.
    post('{"external_url_open":"mailto:kandirmaca@example.com"}');
    expect(openURL).not.toHaveBeenCalled();
    page().postOnTap('{"external_url_open":"mailto:izleyicitemsilcisi@orvena.com.tr"}');
    // Comparing the full call list shows that the tapped link was opened exactly once and that the
    // earlier post left no call behind.
    expect(openURL.mock.calls).toEqual([['mailto:izleyicitemsilcisi@orvena.com.tr']]);
    // False means the web view does not load the address in place.
    expect(page().navigate('tel:0212 555 40 47')).toBe(false);
    // Lets pending promise callbacks finish inside act before the test ends.
    await act(async () => {});
  });
});
