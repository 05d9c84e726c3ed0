/*
 * Renders the whole article screen on a real app store with a fake API client and checks what it
 * draws for a given article state. The setup helper seeds the store, records dispatched action
 * types and navigations in one list, and returns them for order checks. The small helpers below it
 * read a web view's document and height and play the page's height message. The cases go from
 * loading and failure through the body, tabs and embed to related articles, and end with which
 * store changes redraw the screen.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStackScreenProps } from '@/app/navigationTypes';
import { ArticleComponent } from '@/article/ArticleComponent';
import type { ArticleRecord } from '@/service/records';
import { cleanArticleRecord } from '@/service/checks/article';
import { moderateScale } from '@/shared/scale';
import { articleDetailExtraStyle } from '@/shared/webDocument';
import { getArticleDataSuccess } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';
import { initialArticleState, type ArticleState } from '@/store/slices/article';
import { fakeClient } from '../../../jest/homeFixture';
import { fullArticle, loadedArticle } from '../../../jest/articleFixture';
import { nativeWebView } from '../../../jest/webViewDouble';

/**
 * Takes the article state to start from and the answers of the fake client by request path. A test
 * that expects a request has to supply its route here.
 */
function setup(article: ArticleState, routes: Record<string, unknown> = {}) {
  const store = createAppStore({ article }, { apiClient: fakeClient(routes) });
  const types: string[] = [];
  // The real dispatch is kept before the spy replaces it; calling store.dispatch inside the mock
  // would call the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    types.push(action.type);
    return dispatch(action);
  });
  // Navigations land in the same list as the actions, which lets a test check that a request came
  // before the navigation.
  const navigate = jest.fn(() => types.push('navigate'));
  // Just the parts of the screen's props these tests need, hence the cast below. The route's slug
  // is 'x' in every test, whatever article the store holds.
  const props = { navigation: { navigate }, route: { key: 'a', name: 'Article', params: { slug: 'x' } } };
  render(
    <Provider store={store}>
      <ArticleComponent {...(props as unknown as AppStackScreenProps<'Article'>)} />
    </Provider>,
  );
  return { store, types, navigate };
}

/**
 * A shallow merge: a field given here replaces the fixture's whole value, and an explicit
 * undefined removes it.
 */
const withRecord = (changes: Partial<ArticleRecord>) => loadedArticle({ ...fullArticle, ...changes });
const htmlOf = (testID: string): string => screen.getByTestId(`${testID}-webview`).props.source.html;
/**
 * The style is flattened first because it may be a nested array, in which height has no fixed
 * place.
 */
const heightOf = (testID: string): number =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-webview`).props.style).height;
/**
 * Posts the message with which a page reports its height. The view adds moderateScale(70) to it: a
 * report of 1000 gives 1000 + moderateScale(70).
 */
const report = (testID: string, height: number) =>
  nativeWebView(`${testID}-webview`).post(JSON.stringify({ refixHeight: height }));

describe('ArticleComponent drawing states', () => {
  it('shows only the spinner while loading', () => {
    setup(initialArticleState);
    expect(screen.getByTestId('Spinner')).toBeTruthy();
    expect(screen.queryByTestId('ArticleScroll')).toBeNull();
  });

  it('shows the message and the footer when the request failed, without the scroll view', () => {
    setup({ ...initialArticleState, loading: false, error: 'Haber yüklenemedi.' });
    expect(screen.getByText('Haber yüklenemedi.')).toBeTruthy();
    expect(screen.getByText('Medya Grubu')).toBeTruthy();
    expect(screen.queryByTestId('ArticleScroll')).toBeNull();
  });

  it("asks again for its route's article once the connection is back after a failure", async () => {
    const { types } = setup(
      { ...initialArticleState, loading: false, error: 'Haber yüklenemedi.' },
      {
        'content-detail.php?slug=x': fullArticle,
      },
    );
    // The registered connection listeners are called by hand, in place of a real change of
    // network.
    const listeners = jest.mocked(NetInfo.addEventListener).mock.calls.map(([l]) => l as (s: object) => void);
    // Going offline must not ask for anything; the single request belongs to the return of the
    // connection. Calling both steps in this order shows which one caused it.
    act(() => listeners.forEach((l) => l({ isConnected: false })));
    expect(types).toEqual([]);
    act(() => listeners.forEach((l) => l({ isConnected: true })));
    expect(types).toEqual(['ARTICLE_DATA']);
    // The answer arrives asynchronously, so the title is awaited.
    expect(await screen.findByText('Kuzey & Güney')).toBeTruthy();
  });

  it('shows cover, card, embed, gallery, body and footer of a loaded article', () => {
    setup(loadedArticle());
    const scroll = screen.getByTestId('ArticleScroll');
    for (const id of ['ImageCover', 'Info', 'PemlixContent', 'VideoSlider', 'TabNavigation', 'ArticleFooter']) {
      expect(within(scroll).getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByText('Kuzey & Güney')).toBeTruthy();
    expect(screen.getByText('Salı')).toBeTruthy();
    expect(screen.getByText('20:30')).toBeTruthy();
    expect(screen.getByText('Bir belgesel.')).toBeTruthy();
  });
});

describe('ArticleComponent body', () => {
  // Tabs appear once there are credits or related items. With neither, the list is empty and the
  // body stands alone; with either, 'detail' joins as the first tab.
  it.each([
    { tag: '', related: [], tabs: [] },
    { tag: '<p>K</p>', related: [], tabs: ['detail', 'tag'] },
    { tag: '', related: fullArticle['special-content'], tabs: ['detail', 'specialContent'] },
    { tag: '<p>K</p>', related: fullArticle['special-content'], tabs: ['detail', 'tag', 'specialContent'] },
  ])('credits "$tag" and $related.length related items give the tabs $tabs', ({ tag, related, tabs }) => {
    setup(withRecord({ tag, 'special-content': related }));
    // Checks all three ids in both directions, so an unexpected tab fails the case as much as a
    // missing one.
    for (const id of ['detail', 'tag', 'specialContent']) {
      expect(screen.queryByTestId(id) !== null).toBe(tabs.includes(id));
    }
    expect(screen.queryByTestId('TabNavigation') !== null).toBe(tabs.length > 0);
    // The body shows once, with the tabbed pieces only behind tabs.
    expect(screen.getAllByTestId('WebviewContentDetay')).toHaveLength(1);
    // The extra style belongs to the body's document just when the body sits behind tabs.
    expect(htmlOf('WebviewContentDetay').includes(articleDetailExtraStyle())).toBe(tabs.length > 0);
  });

  it('keeps "Özel Haber" at position 2 without credits and shows the numbered list when pressed', () => {
    setup(withRecord({ tag: '' }));
    expect(screen.getByText('Genel Tanıtım')).toBeTruthy();
    expect(screen.queryByText('Künye')).toBeNull();
    fireEvent.press(screen.getByTestId('specialContent'));
    const content = screen.getByTestId('TabContent');
    expect(within(content).getByTestId('SpecialContent')).toBeTruthy();
    // The number of the second row, counted from 1, beside that row's title.
    expect(within(content).getByText('2')).toBeTruthy();
    expect(within(content).getByText('İkinci İlgili')).toBeTruthy();
    expect(within(content).queryByTestId('WebviewContentDetay')).toBeNull();
  });

  it('builds a tab again when it is shown again, so its web view measures anew', () => {
    setup(loadedArticle());
    fireEvent.press(screen.getByTestId('tag'));
    expect(htmlOf('WebviewContentTag')).toContain('Künye metni');
    // The body's view is gone, not hidden, so going back has to create it again.
    expect(screen.queryByTestId('WebviewContentDetay')).toBeNull();
    fireEvent.press(screen.getByTestId('detail'));
    expect(screen.getByTestId('WebviewContentDetay')).toBeTruthy();
    expect(screen.queryByTestId('WebviewContentTag')).toBeNull();
  });

  it('opens a tab at the first height, never at the height the other tab reported', () => {
    setup(loadedArticle());
    report('WebviewContentDetay', 1000);
    expect(heightOf('WebviewContentDetay')).toBe(1000 + moderateScale(70));
    fireEvent.press(screen.getByTestId('tag'));
    // 100 is the height before any report. The 1000 of the first tab must not carry over, and on
    // the way back neither the 300 nor the earlier 1000 may show.
    expect(heightOf('WebviewContentTag')).toBe(100 + moderateScale(70));
    report('WebviewContentTag', 300);
    fireEvent.press(screen.getByTestId('detail'));
    expect(heightOf('WebviewContentDetay')).toBe(100 + moderateScale(70));
  });

  // The embed needs both a title and an address. An empty title counts as missing, and a null
  // portal is accepted.
  it.each([
    { portal: { title: 'Fragman', embed: 'https://portal.example/embed/1' }, shown: true },
    { portal: { title: 'Fragman' }, shown: false },
    { portal: { embed: 'https://portal.example/embed/1' }, shown: false },
    { portal: { title: '', embed: 'https://portal.example/embed/1' }, shown: false },
    { portal: null, shown: false },
  ])('shows the portal embed for $portal: $shown', ({ portal, shown }) => {
    setup(withRecord({ pemlix_content: portal }));
    expect(screen.queryByTestId('PemlixContent') !== null).toBe(shown);
    // Without the embed the gallery and the body follow directly.
    expect(screen.getByTestId('WebviewContentDetay')).toBeTruthy();
  });

  it('shows the portal title with its entities decoded, like every other title', () => {
    setup(loadedArticle());
    expect(screen.getByText('Fragman & Söyleşi')).toBeTruthy();
    // The portal page is loaded by address, while the body is handed over as an html string.
    expect(screen.getByTestId('PemlixContentWebview-webview').props.source).toEqual({
      uri: 'https://portal.example/embed/1',
    });
  });

  // Each inner list holds one argument: the cases are undefined and an empty gallery.
  it.each([[undefined], [[]]])('hides the gallery and its heading for %p', (gallery) => {
    setup(withRecord({ services_iframe_detail: gallery }));
    expect(screen.queryByText('VİDEO GALERİSİ')).toBeNull();
  });
});

describe('ArticleComponent related items', () => {
  // The article already held, 'ilk', is navigated to without a new request; 'ikinci' needs one.
  it.each([
    { item: 'SpecialContentItem-0', slug: 'ilk', active: 'ilk', requests: false },
    { item: 'SpecialContentItem-1', slug: 'ikinci', active: 'ilk', requests: true },
  ])('a tap on $slug with $active shown requests it: $requests', async ({ item, slug, active, requests }) => {
    const { types, navigate } = setup(loadedArticle(fullArticle, active), { 'content-detail.php': fullArticle });
    fireEvent.press(screen.getByTestId('specialContent'));
    fireEvent.press(screen.getByTestId(item));
    expect(navigate).toHaveBeenCalledWith('Article', { slug }, { pop: true });
    // Other recorded actions are filtered out. What remains proves the order too: the request
    // precedes the navigation.
    expect(types.filter((t) => t === 'ARTICLE_DATA' || t === 'navigate')).toEqual(
      requests ? ['ARTICLE_DATA', 'navigate'] : ['navigate'],
    );
    // Waits for the article card, so that a requested answer is drawn before the test ends.
    await screen.findByTestId('Info');
  });

  // Navigation is a mock here and the route keeps its slug 'x', so both the spinner and the new
  // article come from the store's state.
  it('shows the spinner until the related article arrives', async () => {
    const other = { ...fullArticle, slug: 'ikinci', title: 'İkinci &amp; Son' };
    setup(loadedArticle(), { 'content-detail.php?slug=ikinci': other });
    fireEvent.press(screen.getByTestId('specialContent'));
    fireEvent.press(screen.getByTestId('SpecialContentItem-1'));
    expect(screen.getByTestId('Spinner')).toBeTruthy();
    expect(await screen.findByText('İkinci & Son')).toBeTruthy();
    // The new article opens on its first tab.
    expect(screen.getByTestId('WebviewContentDetay')).toBeTruthy();
  });
});

describe('ArticleComponent redraws', () => {
  // The same record with the changed title is used in the next test. There the slug is 'baska'
  // instead of 'kuzey-guney', and that difference alone decides whether the screen redraws.
  it('does not draw again for a second answer while the article shows', () => {
    const { store } = setup(loadedArticle());
    act(() => {
      store.dispatch(getArticleDataSuccess(cleanArticleRecord({ ...fullArticle, title: 'Başka' }), 'kuzey-guney'));
    });
    expect(screen.getByText('Kuzey & Güney')).toBeTruthy();
    expect(screen.queryByText('Başka')).toBeNull();
  });

  it('draws another article held, even when loading and error stay as they were', () => {
    const { store } = setup(loadedArticle());
    act(() => {
      store.dispatch(getArticleDataSuccess(cleanArticleRecord({ ...fullArticle, title: 'Başka' }), 'baska'));
    });
    expect(screen.getByText('Başka')).toBeTruthy();
    expect(screen.queryByText('Kuzey & Güney')).toBeNull();
  });

  it('follows a new width with the cover height', () => {
    setup(loadedArticle());
    // A layout 400 wide gives a cover 250 high, a ratio of 0.625.
    fireEvent(screen.getByTestId('ArticleScroll'), 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    expect(screen.getByTestId('ImageCover')).toHaveStyle({ height: 250 });
  });
});
