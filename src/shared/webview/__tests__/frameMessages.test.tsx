/*
 * Checks, for both platforms and both modes, that a message counts only when the page itself sends
 * it. A frame inside the page and then the page post the same kind of message, and the view's
 * height and the spied `Linking.openURL` show which one was heard.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { moderateScale } from '@/shared/scale';
import { WebviewContent } from '@/shared/webview/WebviewContent';
import { nativeWebView } from '../../../../jest/webViewDouble';

jest.mock('@/shared/openInAppBrowser', () => ({ openLink: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL');

const embed = 'https://www.pemlix.tv/embed/x9k2dg14';
const adFrame = 'https://ads.pemlix-ads.net/vast/frame.html';

const webView = () => screen.getByTestId('WebviewContentDetay-webview');
const webHeight = () => StyleSheet.flatten(webView().props.style).height;

beforeEach(() => openURL.mockReset().mockResolvedValue(true));
// Also gives `Platform.OS` its real value back after each replaced run.
afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each([
    ['fragment', undefined, moderateScale(70)],
    ['address', embed, moderateScale(-5)],
  ] as const)('%s mode: a frame inside the page is not heard, the page is', (_mode, url, addition) => {
    render(<WebviewContent content="<p>Gövde</p>" url={url} testID="WebviewContentDetay" />);
    const page = nativeWebView('WebviewContentDetay-webview');
    const ad = page.addFrame(adFrame);
    // Without the frame the silence checked below would prove nothing, so a refused frame fails
    // the test at once.
    if (ad === null) throw new Error('the ad frame was refused');
    page.post('{"refixHeight":900,"external_url_open":"https://kandirmaca.example.com/"}', ad);
    expect(webHeight()).toBe(100 + addition);
    expect(openURL).not.toHaveBeenCalled();

    // The page's own message gets through, which shows that the frame was ignored by its origin
    // and not because the channel was dead.
    page.postOnTap('{"refixHeight":480,"external_url_open":"https://www.orvena.com.tr/"}');
    expect(webHeight()).toBe(480 + addition);
    expect(openURL.mock.calls).toEqual([['https://www.orvena.com.tr/']]);
  });
});
