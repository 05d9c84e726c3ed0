/*
 * Checks on both platforms that a message counts only when it comes from the document the web view
 * loaded, not from a frame inside it. Each case posts from an ad frame first and then from the
 * page itself. The second post shows that the first was dropped for its origin and not because the
 * handler was deaf.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { moderateScale } from '@/shared/scale';
import { WebviewContent } from '@/shared/webview/WebviewContent';

jest.mock('@/shared/openInAppBrowser', () => ({ openLink: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL');

const embed = 'https://www.pemlix.tv/embed/x9k2dg14';
const adFrame = { ios: 'https://ads.pemlix-ads.net/vast/frame.html', android: 'https://ads.pemlix-ads.net' };
// What each platform reports for the loaded document: iOS its address, Android its origin.
const ownDocument = {
  fragment: { ios: 'file:///var/containers/Bundle/Application/0A1B/Orvena.app/', android: 'null' },
  address: { ios: embed, android: 'https://www.pemlix.tv' },
};

const webView = () => screen.getByTestId('WebviewContentDetay-webview');
const webHeight = () => StyleSheet.flatten(webView().props.style).height;
const post = (data: string, url: string) => act(() => webView().props.onMessage({ nativeEvent: { data, url } }));

beforeEach(() => openURL.mockReset().mockResolvedValue(true));
afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  // AppWebView reads Platform.OS when a message arrives, so replacing the property is enough to
  // switch platforms without loading the modules again.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each([
    ['fragment', undefined, moderateScale(70)],
    ['address', embed, moderateScale(-5)],
  ] as const)('%s mode: a frame inside the page is not heard, the page is', (mode, url, addition) => {
    render(<WebviewContent content="<p>Gövde</p>" url={url} testID="WebviewContentDetay" />);
    post('{"refixHeight":900,"external_url_open":"https://kandirmaca.example.com/"}', adFrame[os]);
    // Still the initial 100 plus the addition: neither half of the frame's message, height or
    // address, got through.
    expect(webHeight()).toBe(100 + addition);
    expect(openURL).not.toHaveBeenCalled();

    post('{"refixHeight":480,"external_url_open":"https://www.orvena.com.tr/"}', ownDocument[mode][os]);
    expect(webHeight()).toBe(480 + addition);
    expect(openURL.mock.calls).toEqual([['https://www.orvena.com.tr/']]);
  });
});
