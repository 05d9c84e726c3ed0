/**
 * The phones' web views against the double of react-native-webview's native side (jest/webViewDouble.ts):
 * what each platform loads the app's HTML with, which messages reach the app and which loads can leave it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { AboutUsComponent } from '@/screens/AboutUsComponent';
import { ContactUsComponent } from '@/screens/ContactUsComponent';
import { openLink } from '@/shared/openInAppBrowser';
import { moderateScale } from '@/shared/scale';
import { WebviewContent } from '@/shared/webview/WebviewContent';
import { FRAME_LOAD_FAILED } from '@/shared/webview/WebViewStatus';
import { IOS_BUNDLE, layoutHeight, nativeWebView, servePage } from '../../../../jest/webViewDouble';
import { fakeClient } from '../../../../jest/homeFixture';
import { renderWithStore } from '../../../../jest/renderWithStore';

// The in-app browser is replaced by a recorder, so `opened` can report both ways out of the app.
jest.mock('@/shared/openInAppBrowser', () => ({ openLink: jest.fn() }));

const packagedFaces: string[] = require('../../../../plugins/webViewFonts.js');

const openURL = jest.spyOn(Linking, 'openURL');

const embed = 'https://www.pemlix.tv/embed/x9k2dg14';
const body =
  '<p>Gövde <a id="bize" href="https://www.orvena.com.tr/iletisim">bize yazın</a></p>' +
  '<a id="later" href="#">sonradan</a>';

type Pieces = Record<'articleScript' | 'articleStyle' | 'aboutUsStyle' | 'contactUsStyle', string>;
/** The pages' pieces as the platform builds them (built while the platform is replaced). */
function piecesFor(): Pieces {
  let pieces: Pieces | undefined;
  // Read before the modules are isolated: the fresh react-native loaded inside has a Platform of
  // its own, which does not know the replaced value.
  const os = Platform.OS;
  // `articleScript` is a plain value, fixed when its module loads, so the module has to be loaded
  // anew for each platform. An import at the top would keep the script of whichever platform was
  // current then.
  jest.isolateModules(() => {
    jest.replaceProperty(jest.requireActual<typeof import('react-native')>('react-native').Platform, 'OS', os);
    const built: typeof import('@/shared/webDocument') = jest.requireActual('@/shared/webDocument');
    pieces = {
      articleScript: built.articleScript,
      articleStyle: built.articleStyle(),
      aboutUsStyle: built.aboutUsStyle(),
      contactUsStyle: built.contactUsStyle(),
    };
  });
  // The callback runs synchronously, so the pieces are set by now; the type checker cannot see
  // that, hence the cast.
  return pieces as Pieces;
}

/**
 * The pieces are built at the time of the call, so the platform has to be replaced before it. The
 * returned handle drives the page from its native side.
 */
function showArticle(content = body, url?: string) {
  const { articleScript, articleStyle } = piecesFor();
  render(
    <WebviewContent
      content={content}
      url={url}
      contentStyle={articleStyle}
      contentScript={articleScript}
      testID="WebviewContentDetay"
    />,
  );
  return nativeWebView('WebviewContentDetay-webview');
}

const webHeight = () => StyleSheet.flatten(screen.getByTestId('WebviewContentDetay-webview').props.style).height;
/**
 * Lists the system's openings first and the in-app browser's after them, not in the order they
 * happened. An empty list means that neither way was taken.
 */
const opened = () => [
  ...openURL.mock.calls.map(([url]) => url),
  ...jest.mocked(openLink).mock.calls.map(([url]) => url),
];

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  jest.mocked(openLink).mockReset();
});
// Undoes the replaced `Platform.OS`, both the one set for the test and the one in the isolated
// modules.
afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('the article body takes the height its page posts', () => {
    const page = showArticle();
    expect(page.top).not.toBeNull();
    page.advance(500);
    // The double's layout height plus the scaled 70 can only come from the page's own report;
    // without one the view would stay at 100 plus that addition.
    expect(webHeight()).toBe(layoutHeight + moderateScale(70));
  });

  it.each([
    ['contact', ContactUsComponent, 'contactUs', 'ContactUsWebview', 'ContactUsPage', { detail: '<p>Merkez</p>' }],
    [
      'imprint',
      AboutUsComponent,
      'aboutUs',
      'AboutUsWebview',
      'AboutUsPage',
      { detail: '<p>Künye</p>', rtuk: '<p>RTÜK</p>' },
    ],
  ] as const)(
    'the %s page becomes visible once its page measures',
    (_name, Screen, slice, webViewId, pageId, record) => {
      // The slice is already loaded, so the screen draws its page without waiting for an answer
      // from the client.
      renderWithStore(<Screen />, {
        state: { [slice]: { loading: false, loaded: true, error: null, ...record } },
        client: fakeClient({}),
      });
      // Visibility is read from the opacity: any value but 0, or none at all, counts as shown. The
      // page must be present in both states, since `getByTestId` throws otherwise.
      const shows = () => StyleSheet.flatten(screen.getByTestId(pageId).props.style)?.opacity !== 0;
      expect(shows()).toBe(false);
      nativeWebView(webViewId).advance(500);
      expect(shows()).toBe(true);
    },
  );

  it("the page loads under the app's spinner; one that cannot says so in Turkish and loads again on a tap", () => {
    const page = showArticle();
    expect(screen.getByTestId('WebviewContentDetay-webview-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();

    page.fail();
    expect(screen.getByText(FRAME_LOAD_FAILED)).toBeOnTheScreen();
    // The web view library's own English error text must not show beside or instead of the app's
    // message.
    expect(screen.queryByText('Error loading page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: `${FRAME_LOAD_FAILED} Tekrar dene` }));
    // A retry reloads the existing web view, so the same handle counts it, and the spinner has to
    // come back for the second load.
    expect(page.reloads).toBe(1);
    expect(screen.queryByText(FRAME_LOAD_FAILED)).toBeNull();
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
  });

  it('a tapped link of the body opens in the system', () => {
    const page = showArticle();
    page.tap('#bize');
    expect(opened()).toEqual(['https://www.orvena.com.tr/iletisim']);
  });

  it("nothing the page's own script posts or opens leaves the app without a tap", () => {
    const page = showArticle();
    // Tries the two ways a script has on both platforms: a posted address and a new window.
    page.run(`window.ReactNativeWebView.postMessage(JSON.stringify({ external_url_open: 'https://kandirmaca.example.com/' }));
      window.open('https://kandirmaca.example.com/pencere');`);
    // Posts straight to the native handler, going round the `window.ReactNativeWebView` object
    // that the page is given.
    if (os === 'ios') {
      page.run(
        `window.webkit.messageHandlers.ReactNativeWebView.postMessage('{"external_url_open":"tel:+905550000000"}')`,
      );
    }
    page.advance(500);
    // A click made by script raises the same event as a finger does, but must not pass for a tap.
    page.run(`document.getElementById('bize').click();`);
    expect(opened()).toEqual([]);
    // The height still arrives, so the page's messages are filtered by what they ask for and not
    // dropped altogether.
    expect(webHeight()).toBe(layoutHeight + moderateScale(70));
  });

  it("a frame's loads and posts open nothing", () => {
    const page = showArticle(`${body}<iframe src="https://www.youtube.com/embed/abc"></iframe>`);
    const video = page.addFrame('https://www.youtube.com/embed/abc');
    const adTag = page.addFrame('about:blank');
    if (adTag === null) throw new Error('no frame');
    // Uses whichever channel the frame can reach, so that the test does not depend on where the
    // platform puts the bridge.
    page.run(
      `window.ReactNativeWebView
      ? window.ReactNativeWebView.postMessage('{"external_url_open":"https://kandirmaca.example.com/"}')
      : window.webkit.messageHandlers.ReactNativeWebView.postMessage('{"external_url_open":"https://kandirmaca.example.com/"}');`,
      adTag,
    );
    // Falls back to the other frame when the video frame was refused, so the navigation is tried
    // in any case; the last check then reports the refusal.
    page.navigate('https://kandirmaca.example.com/tam-sayfa', video ?? adTag);
    page.navigate('tel:+905550000000', adTag);
    expect(opened()).toEqual([]);
    // A video frame that the app refused would be empty.
    expect(video).not.toBeNull();
  });

  // Being tapped is not enough for a frame's link: its address has to pass the link policy as
  // well.
  it('a tapped new window of a frame goes through the link policy', () => {
    const page = showArticle();
    const adTag = page.addFrame('about:blank');
    if (adTag === null) throw new Error('no frame');
    page.run(
      `document.body.innerHTML =
      '<a id="portal" target="_blank" href="https://www.pemlix.tv/video/x1">portal</a>' +
      '<a id="reklam" target="_blank" href="https://ads.pemlix-ads.net/tikla">reklam</a>';`,
      adTag,
    );
    // The ad link goes first, while nothing has been opened yet, so an empty list is proof that it
    // was refused.
    page.tap('#reklam', adTag);
    expect(opened()).toEqual([]);
    page.tap('#portal', adTag);
    expect(openLink).toHaveBeenCalledWith('https://www.pemlix.tv/video/x1');
    expect(openURL).not.toHaveBeenCalled();
    // The portal link opens beside the article; the page itself must not have been navigated away.
    expect(page.top?.window.location.href).toBe(page.documentUrl);
  });

  it("a relative link the page adds later goes nowhere: the page's base is the app's own folder", () => {
    const page = showArticle();
    page.advance(500);
    page.run(`document.body.insertAdjacentHTML('beforeend', '<a id="kunye" href="/kunye">Künye</a>');`);
    page.tap('#kunye');
    expect(page.requests.at(-1)).toMatchObject({ event: { url: 'file:///kunye' }, allowed: false });
    expect(opened()).toEqual([]);
    expect(page.top?.url).toBe(page.documentUrl);
  });

  it('the portal embed loads in place, takes its height and hears no frame', () => {
    // The page has to be served before rendering, because the double loads the address as soon as
    // the view is drawn.
    servePage(embed, '<html><body><div>Oynatıcı</div></body></html>');
    const page = showArticle(body, embed);
    expect(page.top?.url).toBe(embed);
    page.advance(500);
    // Address mode adds the scaled -5 where a fragment gets 70, so this also shows which mode was
    // chosen.
    expect(webHeight()).toBe(layoutHeight + moderateScale(-5));
    const adTag = page.addFrame('about:blank');
    if (adTag === null) throw new Error('no frame');
    page.run(
      `(window.ReactNativeWebView || window.webkit.messageHandlers.ReactNativeWebView)
      .postMessage('{"refixHeight":5}')`,
      adTag,
    );
    // Had the frame been heard, its report of 5 would have replaced the embed's measured height.
    expect(webHeight()).toBe(layoutHeight + moderateScale(-5));
  });

  it("each face of the pages' styles resolves to a file the prebuild packages", () => {
    const pieces = piecesFor();
    const page = showArticle();
    // The same files lie directly in the bundle on iOS and in the `fonts` folder of the assets on
    // Android.
    const packaged = packagedFaces.map((file) =>
      os === 'ios' ? `file://${IOS_BUNDLE}/${file}` : `file:///android_asset/fonts/${file}`,
    );
    const css = [pieces.articleStyle, pieces.aboutUsStyle, pieces.contactUsStyle].join('');
    const urls = [...css.matchAll(/url\('([^']+\.ttf)'\)/g)].map(([, url]) => url);
    // Without this the loop below would pass on an empty list, for instance if the styles wrote
    // their addresses in another form.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      let resolved: string | null;
      try {
        // Resolves the face as the browser engine would, against the address of the loaded
        // document.
        resolved = new URL(url, page.documentUrl).href;
      } catch {
        // A face that does not resolve becomes null, which is never among the packaged files, so
        // it fails in the check below and not with a thrown error.
        resolved = null;
      }
      expect(packaged).toContain(resolved);
      // Both engines let only a file: page read a file: face (an about:blank page gets "Not allowed
      // to load local resource").
      expect(new URL(page.documentUrl).protocol).toBe('file:');
    }
  });
});
