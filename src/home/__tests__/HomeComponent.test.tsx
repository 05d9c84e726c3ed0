import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { HomeScreenProps } from '@/app/navigationTypes';
import { appWidthFor } from '@/shared/useAppWidth';
import { HomeComponent } from '@/home/HomeComponent';
import { messages } from '@/service/messages';
import type { ArticleRecord } from '@/service/records';
import { getArticleDataSuccess } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { createAppStore } from '@/store/createAppStore';
import { fakeClient, homeFixture } from '../../../jest/homeFixture';
import { drawnNumbers, layOutNestedLists, scrollScreenTo, WINDOW } from '../../../jest/nestedLists';
import { renderWithStore } from '../../../jest/renderWithStore';
import { expectDrawnInOrder, HOME_IN_ORDER } from '../../../jest/testIDs';
import { nativeWebView } from '../../../jest/webViewDouble';

// Drawn outside a navigator: the screen counts as shown.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

function setup({
  home = homeFixture as object,
  state,
  client = fakeClient({ 'main-page.php': home }),
}: { home?: object; state?: Partial<RootState>; client?: ReturnType<typeof fakeClient> } = {}) {
  let blur: (() => void) | undefined;
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'blur') blur = listener;
      return jest.fn();
    }),
  };
  const { store, types } = renderWithStore(
    <HomeComponent {...({ navigation, route: { key: 'home', name: 'Home' } } as unknown as HomeScreenProps)} />,
    { state, client },
  );
  return { store, client, types, navigation, blur: () => blur?.() };
}

/**
 * Requests a test starts (a tapped headline, a refresh, a retry) answer after its last expectation,
 * and the carousels draw their slides in batches: each test lets both finish before it ends.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('HomeComponent', () => {
  it('on phones, draws the player, every section and the footer in order as soon as the home record is stored', async () => {
    const { store, types } = setup({
      home: { ...homeFixture, live_stream_url: 'https://canli.example.com/oynatici.html' },
    });
    expect(screen.getByTestId('Spinner')).toBeTruthy();
    expect(types[0]).toBe('HOMEPAGE_DATA');
    await waitFor(() => expect(store.getState().homepage.loaded).toBe(true));
    // The first drawing with content holds everything: no frame, easing or code fetch in between.
    await screen.findByTestId('HomepageScroll');
    expectDrawnInOrder(screen.toJSON(), HOME_IN_ORDER);
    await settle();
  });

  it.each([
    ['another article is held', 'baska-haber', true],
    ['nothing is held', null, true],
    ['the same article is held', 'ilk-haber', false],
  ])('a tapped headline opens its article when %s', async (_, activeSlug, requests) => {
    // A throwaway store supplies a complete article slice, so the seeded state differs from the
    // initial one in activeSlug alone.
    const store0 = createAppStore(undefined, { apiClient: fakeClient() }).getState();
    const { types, navigation } = setup({ state: { article: { ...store0.article, activeSlug } } });
    await screen.findByTestId('HomepageScroll');
    // n = 2 headlines: the list's first item sits at ring position 2
    fireEvent.press(screen.getByTestId('HeadlineItem-2'));
    expect(types.includes('ARTICLE_DATA')).toBe(requests);
    expect(navigation.navigate).toHaveBeenCalledWith('Article', { slug: 'ilk-haber' }, { pop: true });
    await settle();
  });

  it('follows the article held since the screen was drawn: a second tap on it requests nothing', async () => {
    const { store, types, navigation } = setup();
    await screen.findByTestId('HomepageScroll');
    fireEvent.press(screen.getByTestId('HeadlineItem-2'));
    expect(types.filter((t) => t === 'ARTICLE_DATA')).toHaveLength(1);
    await settle();
    // Stands in for the article's arrival. The screen stays mounted between the two taps, so the
    // second one must go by the slug held now and not by the one held at the first draw.
    act(() => {
      store.dispatch(getArticleDataSuccess({ title: 'İlk haber' } as ArticleRecord, 'ilk-haber'));
    });
    fireEvent.press(screen.getByTestId('HeadlineItem-2'));
    expect(types.filter((t) => t === 'ARTICLE_DATA')).toHaveLength(1);
    // Skipping the request must not skip the navigation: two taps, one request, two calls.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    await settle();
  });

  it('the schedule heading navigates to its route and requests nothing', async () => {
    const { types, navigation } = setup();
    await screen.findByTestId('HomepageScroll');
    const before = types.length;
    fireEvent.press(await screen.findByText('YAYIN AKIŞI'));
    expect(navigation.navigate).toHaveBeenCalledWith('Streaming', undefined, { pop: true });
    expect(types.slice(before)).toEqual([]);
    await settle();
  });

  it('pull-to-refresh requests the home page again', async () => {
    const { types } = setup();
    await screen.findByTestId('HomepageScroll');
    // Calls the refresh handler on the scroll view's refresh control directly, as the test has no
    // pull gesture to make.
    act(() => screen.getByTestId('HomepageScroll').props.refreshControl.props.onRefresh());
    // One request from mounting and one from the refresh.
    expect(types.filter((t) => t === 'HOMEPAGE_DATA')).toHaveLength(2);
    await settle();
  });

  it.each([
    ['reloads the live player', 'http://127.0.0.1:4010/player/live.html', 1],
    ['does nothing without a player', '', 0],
  ])('losing focus %s', async (_, url, reloads) => {
    const { blur } = setup({ home: { ...homeFixture, live_stream_url: url } });
    // The player comes with the sections (on the web, after the first frame).
    await screen.findByTestId('HomepageFooter');
    expect(() => act(() => blur())).not.toThrow();
    expect(
      reloads === 0 ? screen.queryByTestId('livestream-webview') : nativeWebView('livestream-webview').reloads,
    ).toBe(reloads === 0 ? null : reloads);
    await settle();
  });

  it('a section that cannot be drawn leaves the others, and can be asked again', async () => {
    // A highlight whose hour is an object cannot be drawn; it reaches the screen from a stored record.
    const bad = { ...homeFixture.highlights_day[0], start_hour: { saat: 20 } };
    // React reports the error the section's boundary catches on the console: expected here.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The request of the mounting answers only once the failure shows: the sections below the
    // headlines come a frame after the first, and must still find the stored record.
    const answering = fakeClient();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    const client = {
      ...answering,
      request: (request: Parameters<typeof answering.request>[0]) => {
        if (!first) return answering.request(request);
        first = false;
        return held.then(() => answering.request(request));
      },
    };
    const { types, store } = setup({
      client,
      state: {
        homepage: {
          ...createAppStore(undefined, { apiClient: fakeClient() }).getState().homepage,
          loaded: true,
          headlines: homeFixture.headlines,
          highlightsDay: [bad] as never,
        },
      },
    });
    expect(await screen.findByText('Bu bölüm şu anda gösterilemiyor.')).toBeTruthy();
    expect(screen.getByTestId('Headlines')).toBeTruthy();
    expect(screen.getByTestId('HomepageFooter')).toBeTruthy();
    release();
    await waitFor(() => expect(store.getState().homepage.highlightsDay).toEqual(homeFixture.highlights_day));
    const before = types.filter((t) => t === 'HOMEPAGE_DATA').length;
    fireEvent.press(screen.getByTestId('HightlightsDay-failed-retry'));
    expect(types.filter((t) => t === 'HOMEPAGE_DATA')).toHaveLength(before + 1);
    // The fresh answer has a sound highlight: the section is back.
    expect(await screen.findByTestId('HightlightsDay')).toBeTruthy();
    report.mockRestore();
    await settle();
  });

  it('a first failure shows the message with a way to try again', async () => {
    // An answer with empty headlines and nothing else has to count as a failure, not as an empty
    // home page.
    const { types } = setup({ home: { headlines: [] } });
    await screen.findByText(messages.homepage.unreachable);
    expect(screen.queryByTestId('Spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(types.filter((t) => t === 'HOMEPAGE_DATA')).toHaveLength(2);
    await settle();
  });

  describe('with 10,000 highlights', () => {
    const LONG = 10000;
    const highlights = Array.from({ length: LONG }, (_, i) => ({
      slug: `haber-${i}`,
      title: `Haber ${i}`,
      images: { default: '' },
      status: '',
      start_hour: '20:00',
    }));
    afterEach(() => jest.restoreAllMocks());

    it('draws only a window of cards, and after a scroll the cards in view, which open their articles', async () => {
      const { navigation } = setup({ home: { ...homeFixture, highlights_day: highlights } });
      await screen.findByTestId('HighlightItem-0');
      expect(drawnNumbers('HighlightItem-').length).toBeLessThan(20);

      // A card is 7/12 of the app width high: at a width of 360 that is 210 points. The offsets
      // below build on it, so a change to the card's proportions must be made here too.
      const card = (appWidthFor(Dimensions.get('window').width) * 7) / 12;
      // The cards start below the player, the headlines, the strip and the heading band.
      const top = 900;
      const content = top + LONG * card + 100;
      // The test renderer does no layout, so the sizes are supplied by hand. With 210-point cards
      // the content is 900 + 2,100,000 + 100 = 2,101,000 points high.
      layOutNestedLists('HomepageScroll', content, { HightlightsDayCards: { y: top, height: LONG * card } });
      const first = 6000;
      // Puts card 6000 at the top edge of the window: 900 + 6000 × 210 = 1,260,900 for 210-point
      // cards.
      scrollScreenTo('HomepageScroll', top + first * card, content);
      await screen.findByTestId(`HighlightItem-${first}`);

      // Rounded up so that a partly visible last card counts: a window 800 points high over
      // 210-point cards gives 4.
      const inView = Math.ceil(WINDOW.height / card);
      const drawn = drawnNumbers('HighlightItem-');
      for (let i = first; i < first + inView; i += 1) expect(drawn).toContain(i);
      // The first few stay drawn (a list keeps its first screen for a scroll back); the rest lie around the view.
      const far = drawn.filter((i) => i >= 4 && Math.abs(i - first) > 4 * inView);
      // With 4 cards in view, the cards allowed are 0 to 3 and 5984 to 6016.
      expect(far).toEqual([]);
      expect(drawn.length).toBeLessThan(40);

      fireEvent.press(screen.getByTestId(`HighlightItem-${first + 1}`));
      expect(navigation.navigate).toHaveBeenCalledWith('Article', { slug: `haber-${first + 1}` }, { pop: true });
      await settle();
    });
  });
});
