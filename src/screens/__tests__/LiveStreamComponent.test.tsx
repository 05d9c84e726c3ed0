/*
 * Renders LiveStreamComponent with a client that either serves the stream address or has no answer
 * for it, and follows the player through first visit, revisit, failure and reconnect. The screen's
 * state comes from the livestream slice, which setup can fill in beforehand to stand for an
 * earlier visit. Connection changes are played by calling the listeners recorded on the NetInfo
 * mock. Pages asked for inside the player can leave by two ways, Linking.openURL and the mocked
 * openLink; both are reset before each test, so the recorded calls show which way was taken.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LiveStreamComponent } from '@/screens/LiveStreamComponent';
import { openLink } from '@/shared/openInAppBrowser';
import { createAppStore } from '@/store/createAppStore';
import type { RootState } from '@/store/rootReducer';
import { fakeClient } from '../../../jest/homeFixture';
import { renderWithStore } from '../../../jest/renderWithStore';
import { nativeWebView } from '../../../jest/webViewDouble';

// Jest hoists this call above the imports, so the component and this module both receive the same
// stub.
jest.mock('@/shared/openInAppBrowser', () => ({ openLink: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL');
// An ordinary http address, which the link policy's rules alone would send to the system browser.
const live = 'http://127.0.0.1:4010/player/live.html';

/**
 * A null link leaves live-stream.php without an answer, which makes the request fail. Without
 * `state` the store starts from its own initial values.
 */
function setup({
  link = live as string | null,
  state,
}: { link?: string | null; state?: Partial<RootState['livestream']> } = {}) {
  const client = fakeClient(link === null ? {} : { 'live-stream.php': { link } });
  // Read from a throwaway store, so that a partial `state` is laid over a complete slice.
  const initial = createAppStore(undefined, { apiClient: client }).getState().livestream;
  const { store, types } = renderWithStore(<LiveStreamComponent />, {
    state: state && { livestream: { ...initial, ...state } },
    client,
  });
  return { store, types, client };
}

type Listener = (state: { isConnected: boolean | null }) => void;
const reachability = (isConnected: boolean) =>
  act(() => {
    // Every recorded listener is called, since the mock does not say which one belongs to the
    // screen; act applies the resulting updates before the next check.
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      (listener as unknown as Listener)({ isConnected });
    }
  });

// A navigation of the player's page on its own, and one from a tapped link (only that may leave the app).
const askPlayer = (url: string) => nativeWebView('CanliYayinWebview').navigate(url);
const askPlayerTapped = (url: string) => nativeWebView('CanliYayinWebview').followLink(url);

// The screen's parts in drawing order; the message stands in the player's place.
const parts = ['CanliYayin', 'CanliYayinWebview', 'LivestreamFooter'];
/**
 * toJSON gives null, one node or an array, and children may be plain texts, so each form is
 * handled. `out` is passed down the recursion, which keeps the names in drawing order.
 */
const drawnParts = (node = screen.toJSON(), out: string[] = []): string[] => {
  if (Array.isArray(node)) node.forEach((n) => drawnParts(n, out));
  else if (node) {
    if ([...parts, 'ErrorMessage'].includes(node.props.testID)) out.push(node.props.testID);
    (node.children ?? []).forEach((c) => typeof c !== 'string' && drawnParts(c, out));
  }
  return out;
};

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  jest.mocked(openLink).mockReset();
});

describe('LiveStreamComponent', () => {
  it('on a first visit requests the address, shows heading and footer without a spinner, then the player', async () => {
    const { types } = setup();
    // Checked before any await: the request goes out on mount, and heading and footer do not wait
    // for it.
    expect(types).toEqual(['LIVESTREAM_DATA']);
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(screen.getByTestId('CanliYayin')).toHaveTextContent('CANLI YAYIN');
    expect(screen.queryByTestId('CanliYayinWebview')).toBeNull();
    expect(screen.getByTestId('LivestreamFooter')).toBeOnTheScreen();

    const player = await screen.findByTestId('CanliYayinWebview');
    expect(player.props.source).toEqual({ uri: live });
    // Compares only the listed props, so the player may carry others.
    expect(player.props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: true,
      scrollEnabled: false,
    });
  });

  it('after an earlier success plays the stored address at once and requests nothing', () => {
    const { types, client } = setup({ state: { loading: false, loaded: true, liveStreamUrl: live } });
    // Equality with the full list also proves that no ErrorMessage was drawn.
    expect(drawnParts()).toEqual(parts);
    expect(screen.getByTestId('CanliYayinWebview').props.source).toEqual({ uri: live });
    expect(types).toEqual([]);
    expect(client.calls).toEqual([]);
  });

  it("a failure while no address ever arrived says so in the player's place; a reconnect asks again", async () => {
    const { store, types } = setup({ link: null });
    // Waits on the store because the failure arrives later; by then the message has replaced the
    // empty place.
    await waitFor(() => expect(store.getState().livestream.error).not.toBeNull());
    expect(screen.getByTestId('ErrorMessage')).toHaveTextContent('Orvena canlı yayın bilgilerine erişilemedi.');
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(drawnParts()).toEqual(['CanliYayin', 'ErrorMessage', 'LivestreamFooter']);

    // A reconnect is offline followed by online. The pair adds exactly one request to the one made
    // on mount.
    reachability(false);
    reachability(true);
    expect(types).toEqual(['LIVESTREAM_DATA', 'LIVESTREAM_DATA']);
    // asking again clears the message until the answer is in
    expect(screen.queryByTestId('ErrorMessage')).toBeNull();
    // The second request fails too, and the message has to come back once loading has ended.
    await waitFor(() => expect(store.getState().livestream.loading).toBe(false));
    expect(screen.getByTestId('ErrorMessage')).toBeOnTheScreen();
  });

  it('a failure after an earlier address keeps playing that address, and the next visit asks again', async () => {
    // An address is stored but `loaded` is false, so the screen asks again while the old address
    // plays on. The stored error stays unseen because there is something to play.
    const { types, store } = setup({
      link: null,
      state: {
        loading: false,
        loaded: false,
        error: 'Orvena canlı yayın bilgilerine erişilemedi.',
        liveStreamUrl: live,
      },
    });
    expect(types).toEqual(['LIVESTREAM_DATA']);
    expect(screen.getByTestId('CanliYayinWebview').props.source).toEqual({ uri: live });
    await waitFor(() => expect(store.getState().livestream.loading).toBe(false));
    expect(screen.getByTestId('CanliYayinWebview')).toBeOnTheScreen();
    expect(screen.queryByText('Orvena canlı yayın bilgilerine erişilemedi.')).toBeNull();
  });

  it('keeps its own player page in place and hands other pages to the link policy', () => {
    setup({ state: { loading: false, loaded: true, liveStreamUrl: live } });
    expect(askPlayer(live)).toBe(true);
    // Spaces around the address do not make it a different page.
    expect(askPlayer(` ${live} `)).toBe(true);
    // An answer of false only stops the navigation inside the player. Without a tap nothing is
    // opened elsewhere either, as the next check shows.
    expect(askPlayer('https://www.orvena.com.tr/haber/0')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(askPlayerTapped('https://www.orvena.com.tr/haber/1')).toBe(false);
    expect(openURL.mock.calls).toEqual([['https://www.orvena.com.tr/haber/1']]);
    // Unlike the tapped link before it, this one goes to openLink and not to Linking.
    expect(askPlayerTapped('https://www.pemlix.tv/video/dag-gunlugu-12')).toBe(false);
    expect(openLink).toHaveBeenCalledWith('https://www.pemlix.tv/video/dag-gunlugu-12');
  });

  // The stored and the reported address are the same page in different spelling: capitals in
  // scheme or host, a lone closing slash, or the default port 443. Taking them for different pages
  // would block the player's own first load.
  it.each([
    ['HTTPS://Canli.Orvena.com.tr', 'https://canli.orvena.com.tr/'],
    ['https://canli.orvena.com.tr/', 'https://canli.orvena.com.tr'],
    ['https://Canli.Orvena.com.tr:443/yayin?kanal=1', 'https://canli.orvena.com.tr/yayin?kanal=1'],
  ])('keeps the player page %s in place when the view reports it as %s', (stored, reported) => {
    setup({ state: { loading: false, loaded: true, liveStreamUrl: stored } });
    expect(askPlayer(reported)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });
});
