/*
 * Checks the livestream section without an address, with one playing, and as the address changes
 * or goes away. `nativeWebView` reaches the web view's test double, which answers whether a
 * navigation may load in the frame (true) or not (false) and counts reloads. Links that leave the
 * frame end at two mocks, `Linking.openURL` and `openLink`, which are reset before each test so
 * that one test's calls cannot satisfy another's.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { CompactLivestream } from '@/home/CompactLivestream';
import { openLink } from '@/shared/openInAppBrowser';
import { moderateScale } from '@/shared/scale';
import type { AppWebViewHandle } from '@/shared/webview/types';
import { nativeWebView } from '../../../jest/webViewDouble';

// The shared stand-in, plus the reload a real web view offers.
jest.mock('@/shared/openInAppBrowser', () => ({ openLink: jest.fn() }));
// The icon font loads asynchronously and would update the tree after each test; its name is enough here.
jest.mock('@/components/MaterialIcons', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `Text` itself instead of
  // using an imported name.
  const { Text }: typeof import('react-native') = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

const openURL = jest.spyOn(Linking, 'openURL');
const live = 'http://127.0.0.1:4010/player/live.html';

// A navigation of the player's page on its own, and one from a tapped link (only that may leave the app).
const askWebView = (url: string) => nativeWebView('livestream-webview').navigate(url);
const askWebViewTapped = (url: string) => nativeWebView('livestream-webview').followLink(url);

// `mockReset` clears the result along with the calls, so the resolved promise has to be set again
// each time.
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  jest.mocked(openLink).mockReset();
});

it('shows the label row only, with no frame and no web view, while there is no address', () => {
  const receive = jest.fn();
  render(<CompactLivestream liveStreamUrl="" viewportWidth={350} compactLivestreamRef={receive} />);

  const section = within(screen.getByTestId('CompactLivestream'));
  expect(section.getByText('icon:play-circle-outline')).toBeTruthy();
  expect(section.getByText('CANLI YAYIN')).toBeTruthy();
  expect(screen.queryByTestId('livestream-frame')).toBeNull();
  expect(screen.queryByTestId('livestream-webview')).toBeNull();
  // `expect.anything()` matches neither null nor undefined: a call that passes null is allowed
  // here, and only a real handle fails the test.
  expect(receive).not.toHaveBeenCalledWith(expect.anything());
});

it('plays the address in a frame sized to the screen, keeping the player page in place', () => {
  const { rerender } = render(
    <CompactLivestream liveStreamUrl={live} viewportWidth={400} compactLivestreamRef={jest.fn()} />,
  );

  const frame = StyleSheet.flatten(screen.getByTestId('livestream-frame').props.style);
  expect(frame.width).toBe(400 - moderateScale(30));
  expect(frame.height).toBeCloseTo(220);
  expect(screen.getByTestId('livestream-webview').props.source).toEqual({ uri: live });

  // An ordinary http address, which the rules alone would send to the system.
  expect(askWebView(live)).toBe(true);
  // The page's own move elsewhere is refused and opens nothing. Tapped links are refused in the
  // frame too, but handed on: the first to the system, the second to `openLink`.
  expect(askWebView('https://www.orvena.com.tr/haber/0')).toBe(false);
  expect(openURL).not.toHaveBeenCalled();
  expect(askWebViewTapped('https://www.orvena.com.tr/haber/1')).toBe(false);
  expect(openURL.mock.calls).toEqual([['https://www.orvena.com.tr/haber/1']]);
  expect(askWebViewTapped('https://www.pemlix.tv/video/dag-gunlugu-12')).toBe(false);
  expect(openLink).toHaveBeenCalledWith('https://www.pemlix.tv/video/dag-gunlugu-12');

  const next = 'https://canli.orvena.com.tr/yayin';
  rerender(<CompactLivestream liveStreamUrl={next} viewportWidth={400} compactLivestreamRef={jest.fn()} />);
  expect(screen.getByTestId('livestream-webview').props.source).toEqual({ uri: next });
  expect(askWebView(next)).toBe(true);
  // The accepted address follows the prop: the first one, allowed above, is refused once the new
  // one is in place.
  expect(askWebView(live)).toBe(false);
});

it('hands over a handle that reloads the player, and null when the player goes away', () => {
  const receive = jest.fn<void, [AppWebViewHandle | null]>();
  const view = (url: string) => (
    <CompactLivestream liveStreamUrl={url} viewportWidth={350} compactLivestreamRef={receive} />
  );
  const { rerender, unmount } = render(view(live));

  const handle = receive.mock.calls.at(-1)?.[0];
  expect(handle).not.toBeNull();
  act(() => handle?.reload());
  expect(nativeWebView('livestream-webview').reloads).toBe(1);

  // An empty address removes the web view while the component stays mounted, so the ref receives
  // null; a later address brings a handle again.
  rerender(view(''));
  expect(receive.mock.calls.at(-1)).toEqual([null]);

  rerender(view(live));
  expect(receive.mock.calls.at(-1)?.[0]).toEqual({ reload: expect.any(Function) });
  unmount();
  expect(receive.mock.calls.at(-1)).toEqual([null]);
});
