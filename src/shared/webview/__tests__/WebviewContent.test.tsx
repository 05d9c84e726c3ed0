/*
 * Renders `WebviewContent` into a double of the native web view and checks what the view is given
 * and how it reacts to what the page sends back. Height reports travel from the double through
 * `onMessage` into the component's height state, and the expected heights are that state plus the
 * scaled addition of the mode in use. Addresses to open end at the spied `Linking.openURL`, so a
 * test can tell whether anything left the app. The spy is shared by all tests and set anew before
 * each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { openLink } from '@/shared/openInAppBrowser';
import { moderateScale } from '@/shared/scale';
import { PAGE_HEIGHT_CEILING } from '@/shared/webview/pageMessage';
import { htmlBase } from '@/shared/webview/AppWebView';
import { WebviewContent } from '@/shared/webview/WebviewContent';
import { nativeWebView } from '../../../../jest/webViewDouble';

jest.mock('@/shared/openInAppBrowser', () => ({ openLink: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL');

const body = '<p>Gövde metni</p>';
const style = '<style>p { color: #444; }</style>';
const script = '<script>measure();</script>';
const embed = 'https://www.pemlix.tv/embed/x9k2dg14';

const webView = () => screen.getByTestId('WebviewContentDetay-webview');
const webHeight = () => StyleSheet.flatten(webView().props.style).height;
const page = () => nativeWebView('WebviewContentDetay-webview');
/**
 * Takes the text alone, so that `reports.forEach(post)` does not hand the array index on to the
 * double, whose own `post` takes a frame as its second argument.
 */
const post = (data: string) => page().post(data);

beforeEach(() => {
  // The reset also drops the rejection that the failed-opening test below sets, which would
  // otherwise carry over into the tests after it.
  openURL.mockReset().mockResolvedValue(true);
});

// Without a report the state stays at 100, so a fragment is 100 plus the scaled 70. A height
// written as digits in a text counts like a number. The absurd height is cut to the ceiling before
// the addition is made, and repeating it three times must not let the view grow any further.
it.each([
  ['fragment mode, a report of 480', undefined, ['{"refixHeight":480}'], 480 + moderateScale(70)],
  ['fragment mode, no report', undefined, [], 100 + moderateScale(70)],
  ['address mode, no report', embed, [], 100 + moderateScale(-5)],
  ['address mode, a report of 300', embed, ['{"refixHeight":300}'], 300 + moderateScale(-5)],
  ['fragment mode, a report of digits in a text', undefined, ['{"refixHeight":"900"}'], 900 + moderateScale(70)],
  [
    'fragment mode, absurd reports over and over',
    undefined,
    Array(3).fill('{"refixHeight":1e9}'),
    PAGE_HEIGHT_CEILING + moderateScale(70),
  ],
])('%s', (_name, url, reports, expected) => {
  // The content is given in address mode too: the component draws no web view for empty content,
  // even when there is an address.
  render(<WebviewContent content={body} url={url} contentScript={script} testID="WebviewContentDetay" />);
  reports.forEach(post);
  expect(webHeight()).toBe(expected);
});

it.each([
  ['0', '{"refixHeight":0}'],
  ['−1', '{"refixHeight":-1}'],
  ['a text', '{"refixHeight":"yüksek"}'],
  ['a text that is not digits', '{"refixHeight":"Infinity"}'],
  ['null', '{"refixHeight":null}'],
  ['invalid JSON', '{"refixHeight":'],
])('keeps the last height when a report is %s', (_name, report) => {
  render(<WebviewContent content={body} contentStyle={style} contentScript={script} testID="WebviewContentDetay" />);
  // A valid 480 comes first, so that keeping the last height can be told from falling back to the
  // initial 100.
  post('{"refixHeight":480}');
  post(report);
  expect(webHeight()).toBe(480 + moderateScale(70));
  expect(openURL).not.toHaveBeenCalled();
});

it('takes the height and opens the address from one message, and swallows a failed opening', async () => {
  openURL.mockRejectedValue(new Error('no handler'));
  render(<WebviewContent content={body} testID="WebviewContentDetay" />);
  // Sent as on a tap, since an address to open counts only then. Height and address sit in one
  // message and must both be used.
  page().postOnTap('{"refixHeight":640,"external_url_open":"mailto:izleyicitemsilcisi@orvena.com.tr"}');
  expect(webHeight()).toBe(640 + moderateScale(70));
  expect(openURL.mock.calls).toEqual([['mailto:izleyicitemsilcisi@orvena.com.tr']]);
  expect(openLink).not.toHaveBeenCalled();
  // Lets the rejected opening settle inside this test, where a rejection nobody caught would still
  // show up.
  await act(async () => {});
});

// Emptiness is checked before the mode is chosen, so an address does not rescue empty content.
// Even the box with the test id is gone, as a bare View takes its place.
it.each([
  ['no address', undefined],
  ['an address', embed],
])('draws no web view for empty content with %s', (_name, url) => {
  render(<WebviewContent content="" url={url} contentScript={script} testID="WebviewContentDetay" />);
  expect(screen.queryByTestId('WebviewContentDetay')).toBeNull();
  expect(screen.queryByTestId('WebviewContentDetay-webview')).toBeNull();
});

it("builds the fragment document with the content, then the style, then the script, on the platform's base", () => {
  render(<WebviewContent content={body} contentStyle={style} contentScript={script} testID="WebviewContentDetay" />);
  const { html, baseUrl } = webView().props.source;
  expect(baseUrl).toBe(htmlBase());
  const at = [body, style, script, '</body>'].map((part) => html.indexOf(part));
  // Sorts a copy: sorting `at` in place would compare the array with itself and pass in any order.
  // A missing style or script gives -1, which also breaks the order; a missing body is caught by
  // the next check.
  expect(at).toEqual([...at].sort((a, b) => a - b));
  expect(at[0]).toBeGreaterThan(html.indexOf('<body>'));
  // The fragment's script is already in the document, so injecting it as well would run it twice.
  expect(webView().props.injectedJavaScript).toBeUndefined();
});

it('loads an address and injects the script without its element tags', () => {
  render(<WebviewContent content={body} url={embed} contentScript={script} testID="WebviewContentDetay" />);
  expect(webView().props.source).toEqual({ uri: embed });
  // Injected text is run as code, not parsed as HTML, so `<script>measure();</script>` has to
  // arrive as `measure();`.
  expect(webView().props.injectedJavaScript).toBe('measure();');
});

it('asks the link policy about navigations, with the given exceptions; only a tapped one leaves the app', () => {
  const own = 'https://canli.orvena.com.tr/yayin';
  render(<WebviewContent content={body} exceptions={[own]} testID="WebviewContentDetay" />);
  expect(page().navigate('https://www.orvena.com.tr/haber/0')).toBe(false);
  expect(openURL).not.toHaveBeenCalled();
  page().run(`document.body.innerHTML = '<a href="https://www.orvena.com.tr/haber/1">haber</a>';`);
  page().tap('a');
  // Exactly one call shows both that the tap opened its link and that the untapped navigation
  // before it left nothing behind.
  expect(openURL.mock.calls).toEqual([['https://www.orvena.com.tr/haber/1']]);
  expect(page().navigate(own)).toBe(true);
});

it('fills its box, on white, with the extra styles over it', () => {
  render(<WebviewContent content={body} extraStyles={{ overflow: 'visible' }} testID="WebviewContentTag" />);
  // Compares the whole flattened style, so the extra style has to add to the box's own values
  // without displacing them.
  expect(StyleSheet.flatten(screen.getByTestId('WebviewContentTag').props.style)).toEqual({
    flex: 1,
    backgroundColor: '#ffffff',
    overflow: 'visible',
  });
});
