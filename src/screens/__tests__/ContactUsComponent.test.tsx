/*
 * Renders ContactUsComponent over a store that starts from a chosen contactUs state and a fake
 * client, then checks its request, drawing order, page document, height and links. A test calls
 * setup first; the helpers after it read the web view's props from the rendered tree, or play the
 * page's part by posting messages and asking for navigations through the web view double. Tests
 * starting from `loaded` can look at once, while those starting from initialContactUsState wait
 * for the answer with a find query. The Linking.openURL spy is shared by the whole module, so its
 * calls are reset before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ContactUsComponent } from '@/screens/ContactUsComponent';
import { contactUsScript, contactUsStyle } from '@/shared/webDocument/contactUs';
import { htmlBase } from '@/shared/webview/AppWebView';
import { PAGE_HEIGHT_CEILING } from '@/shared/webview/pageMessage';
import { nativeWebView } from '../../../jest/webViewDouble';
import { initialContactUsState, type ContactUsState } from '@/store/slices/contactUs';
import { renderWithStore } from '../../../jest/renderWithStore';
import { fakeClient } from '../../../jest/homeFixture';

const openURL = jest.spyOn(Linking, 'openURL');

/**
 * Differs from the detail in `loaded`, so the html tells whether the page came from the request or
 * from the store.
 */
const served = '<h3 class="content_header">MERKEZ</h3><p>Telefon: +90 (212) 555 40 40</p>';
const loaded: ContactUsState = { loading: false, loaded: true, error: null, detail: '<p>Merkez ofis</p>' };
const unexpected =
  'İletişim bilgileri sayfası oluşturulurken beklenmedik bir hata ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.';

/**
 * `record` is the answer to contact.php and matters only when the given state makes the component
 * ask; passing { detail: 42 } makes the request fail.
 */
function setup(contactUs: ContactUsState, record: unknown = { detail: served }) {
  const client = fakeClient({ 'contact.php': record });
  renderWithStore(<ContactUsComponent />, { state: { contactUs }, client });
  return client;
}

const webView = () => screen.getByTestId('ContactUsWebview');
/**
 * Flattening merges style arrays into one object, and the fallback lets a node without a style
 * read as undefined instead of throwing.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const page = () => nativeWebView('ContactUsWebview');
const post = (data: string) => page().post(data);
/**
 * Only an opacity of exactly 0 counts as hidden; a style that names no opacity counts as shown.
 */
const pageShows = () => styleOf(screen.getByTestId('ContactUsPage')).opacity !== 0;

/** Host elements in drawing order, top to bottom. */
function drawingOrder(): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  // Pushes a node before its children, so a parent precedes its content. Composite components are
  // walked through but not recorded, as their type is a function or object, not a string.
  const walk = (node: ReactTestInstance) => {
    if (typeof node.type === 'string') found.push(node);
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(screen.root);
  return found;
}

beforeEach(() => {
  // The reset drops recorded calls together with the implementation, so the resolved promise has
  // to be set again each time.
  openURL.mockReset().mockResolvedValue(true);
});

describe('ContactUsComponent request', () => {
  it('asks for the page on mount while it has not loaded, then shows it', async () => {
    const client = setup(initialContactUsState);
    // Must be checked before the first await, while the answer is still pending.
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    await screen.findByTestId('ContactUsWebview');
    // A one-element list also proves that the page was requested exactly once.
    expect(client.calls).toEqual([expect.stringMatching(/contact\.php$/)]);
    // The served heading has only the class content_header, so the added "first" shows that the
    // detail is reworked on its way to the web view.
    expect(webView().props.source.html).toContain('<h3 class="content_header first">MERKEZ');
  });

  it('asks for nothing once the page has loaded', () => {
    const client = setup(loaded);
    expect(client.calls).toEqual([]);
    expect(webView().props.source.html).toContain('<section><p>Merkez ofis</p></section>');
  });
});

describe('ContactUsComponent drawing', () => {
  it('shows only the spinner while loading', () => {
    setup({ ...loaded, loading: true });
    expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('ContactUsScroll')).toBeNull();
  });

  it('keeps heading, logo, name and rule when the request failed, then the message and the footer', async () => {
    // The request is answered, but with a number where text is expected, which leads to the
    // unexpected-error message.
    setup(initialContactUsState, { detail: 42 });
    const message = await screen.findByText(unexpected);
    const parts = [
      screen.getByTestId('BizeUlasin'),
      screen.getByTestId('ContactLogo'),
      screen.getByText('ORVENA MEDYA GRUBU'),
      screen.getByTestId('ContactUsRule'),
      message,
      screen.getByTestId('ContactUsFooter'),
    ];
    const order = drawingOrder();
    const at = parts.map((part) => order.indexOf(part));
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 9.
    expect(at).toEqual([...at].sort((a, b) => a - b));
    // A part that is not found has index -1, and [-1, 4, 9] would still pass as sorted, so absence
    // is checked separately.
    expect(at).not.toContain(-1);
    expect(screen.getByText('BİZE ULAŞIN')).toBeOnTheScreen();
    expect(screen.queryByTestId('ContactUsWebview')).toBeNull();
  });

  it('builds the page document: viewport and style in the head, the page in a section, then the script', () => {
    setup(loaded);
    const { html, baseUrl } = webView().props.source;
    expect(baseUrl).toBe(htmlBase());
    // The web view's guard goes first in the head (AppWebView).
    const at = [
      '<head>',
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
      contactUsStyle(),
      '</head>',
      '<section><p>Merkez ofis</p></section>',
      contactUsScript,
      '</body>',
    ].map((part) => html.indexOf(part));
    expect(at).not.toContain(-1);
    expect(at).toEqual([...at].sort((a, b) => a - b));
    // The view does not scroll by itself, so its height has to follow what the page reports.
    expect(webView().props.scrollEnabled).toBe(false);
  });
});

describe('ContactUsComponent page height', () => {
  it('stays hidden at 100 until the page reports, then shows at the reported height', () => {
    setup(loaded);
    expect(styleOf(webView()).height).toBe(100);
    expect(pageShows()).toBe(false);
    post('{"refixHeight":500}');
    expect(styleOf(webView()).height).toBe(500);
    expect(pageShows()).toBe(true);
  });

  // Visibility must depend on a report having arrived, not on the height having changed: a report
  // of 100 leaves the height at 100 and still has to show the page.
  it.each([
    ['the unmeasured height itself', 100],
    ['less than the unmeasured height', 40],
  ])('shows a short page that reports %s, at that height', (_name, reported) => {
    setup(loaded);
    post(JSON.stringify({ refixHeight: reported }));
    expect(styleOf(webView()).height).toBe(reported);
    expect(pageShows()).toBe(true);
  });

  // 1e9 is cut to PAGE_HEIGHT_CEILING and stays there when repeated, "  500 " is read as 500, and
  // -5 is dropped so that the earlier 500 stands.
  it.each([
    ['an absurd height, over and over', ['{"refixHeight":1e9}', '{"refixHeight":1e9}'], PAGE_HEIGHT_CEILING],
    ['digits in a text', ['{"refixHeight":"  500 "}'], 500],
    ['a negative height after a good one', ['{"refixHeight":500}', '{"refixHeight":-5}'], 500],
  ])('takes the page height through the shared reading: %s', (_name, reports, expected) => {
    setup(loaded);
    reports.forEach(post);
    expect(styleOf(webView()).height).toBe(expected);
    expect(pageShows()).toBe(true);
  });

  // '"500"' parses as JSON but yields a text and not a record, and a height of 0 does not count as
  // a measurement, so the page stays hidden at 100.
  it.each([
    ['not JSON', 'refixHeight=500'],
    ['a JSON text', '"500"'],
    ['a height of nothing', '{"refixHeight":0}'],
  ])('ignores a message that is %s', (_name, data) => {
    setup(loaded);
    post(data);
    expect(styleOf(webView()).height).toBe(100);
    expect(pageShows()).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('ContactUsComponent links', () => {
  it('hands a tapped link to the system, with the height of the same message', async () => {
    setup(loaded);
    // One message carries both members, and handling the link must not swallow the height.
    page().postOnTap('{"refixHeight":420,"external_url_open":"tel:+90 (212) 555 40 40"}');
    expect(openURL.mock.calls).toEqual([['tel:+90 (212) 555 40 40']]);
    expect(styleOf(webView()).height).toBe(420);
    // Lets the promise returned by openURL settle inside act, so that follow-up work does not run
    // after the test has ended.
    await act(async () => {});
  });

  it('never lets the page itself navigate to a telephone or mail address', async () => {
    setup(loaded);
    expect(page().navigate('mailto:info@orvena.com.tr')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    // Both routes answer false, which keeps the page where it is, but only the tapped link reaches
    // openURL; the single recorded call below belongs to this line.
    expect(page().followLink('mailto:info@orvena.com.tr')).toBe(false);
    expect(openURL.mock.calls).toEqual([['mailto:info@orvena.com.tr']]);
    await act(async () => {});
  });
});
