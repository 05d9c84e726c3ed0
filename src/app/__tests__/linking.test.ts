/*
 * Tests the mapping between addresses and navigation states in both directions, and the requester
 * that loads the article an address names. The first two groups call the pure path functions, the
 * third runs the requester against a small fake store, and the last checks that createLinking
 * joins the two.
 */
import { findFocusedRoute } from '@react-navigation/native';

import {
  articleSlugOf,
  articleSlugOfPath,
  createAddressRequester,
  createLinking,
  pathForState,
  stateForPath,
} from '@/app/linking';
import { AppRoutes, HOME_FEED } from '@/app/routes';
import { getArticleData } from '@/store/actions';

/**
 * The state of a screen opened over home: index 1 makes the second route the focused one, while
 * home keeps its drawer below, so going back has somewhere to land.
 */
const onStack = (name: string, params?: object) => ({
  index: 1,
  routes: [
    { name: AppRoutes.HOME, state: { routes: [{ name: HOME_FEED }] } },
    { name, params },
  ],
});

const focusedName = (path: string) => findFocusedRoute(stateForPath(path))?.name;

describe('screen addresses', () => {
  it.each([
    [AppRoutes.STREAMING, '/yayin-akisi'],
    [AppRoutes.FREQUENCIES, '/frekanslar'],
    [AppRoutes.LIVE_STREAM, '/canli-yayin'],
    [AppRoutes.CONTACT_US, '/iletisim'],
    [AppRoutes.ABOUT_US, '/kunye'],
  ])('%s is at %s, on top of home', (route, path) => {
    expect(pathForState(onStack(route))).toBe(path);
    const state = stateForPath(path);
    expect(state.routes.map((r) => r.name)).toEqual([AppRoutes.HOME, route]);
  });

  it('home is at /, in its drawer', () => {
    expect(pathForState({ routes: [{ name: AppRoutes.HOME, state: { routes: [{ name: HOME_FEED }] } }] })).toBe('/');
    expect(focusedName('/')).toBe(HOME_FEED);
  });

  // Besides unknown names and wrong segment counts, the list holds broken percent escapes.
  // decodeURIComponent throws on those, so the parser has to turn them into home instead of
  // letting the error out.
  it.each([
    '/yok-boyle',
    '/haber',
    '/haber/',
    '/haber/a/b/c',
    '/kunye/fazla',
    '/haber/%',
    '/haber/%E0%A4%A',
    '/yayin-akisi%',
  ])('the unknown address %s opens home', (path) => {
    expect(focusedName(path)).toBe(HOME_FEED);
  });

  it('an article without a slug has no address of its own', () => {
    expect(pathForState(onStack(AppRoutes.ARTICLE, { slug: '' }))).toBe('/');
  });
});

describe('article addresses', () => {
  // Each slug goes to an address and back. Dots need special care because URL parsing drops a
  // segment of one or two dots, and treats %2e like a dot as well, so percent-encoding alone would
  // not save the slug '..'.
  it.each([
    ['plain', 'daglarin-golgesinde'],
    ['spaces', 'iki kelime bir arada'],
    ['an ampersand', 'tom & jerry'],
    ['a slash', 'gece/gunduz'],
    ['a question mark', 'neden?'],
    ['a hash', 'etiket#1'],
    ['a percent sign', '100%-yerli'],
    ['an escape look-alike', 'a%20b'],
    ['a dot', 'a.b'],
    ['two dots alone', '..'],
    ['one dot alone', '.'],
    ['three dots alone', '...'],
    ['a tilde before two dots', '~..'],
    ['two tildes before a dot', '~~.'],
    ['a tilde alone', '~'],
    ['Turkish letters', 'Dağların Gölgesinde İğne Şıkır Çöp Ü'],
  ])('a slug with %s survives the address both ways', (_, slug) => {
    const path = pathForState(onStack(AppRoutes.ARTICLE, { slug }));
    // For '/haber/a.b' the split gives '', 'haber' and 'a.b'; the slice drops the empty start and
    // segment is 'a.b'. An unescaped slash in the slug would leave something in rest.
    const [, segment, ...rest] = path.split('/').slice(1);
    expect(path.startsWith('/haber/')).toBe(true);
    expect(segment).toBeDefined();
    expect(rest).toEqual([]);
    expect(segment).not.toMatch(/[\s/?#]/);
    // as the browser keeps it: no dot segment resolved away
    expect(new URL(path, 'https://orvena.test/').pathname).toBe(path);
    const state = stateForPath(path);
    expect(state.routes.map((r) => r.name)).toEqual([AppRoutes.HOME, AppRoutes.ARTICLE]);
    expect(articleSlugOf(state)).toBe(slug);
  });

  it('reads a slug encoded by another program', () => {
    expect(articleSlugOfPath(`/haber/${encodeURIComponent('tom & jerry/2')}`)).toBe('tom & jerry/2');
  });

  it('names no article on other screens', () => {
    expect(articleSlugOfPath('/yayin-akisi')).toBeNull();
  });
});

describe('requesting the article an address names', () => {
  type Held = { activeSlug: string | null; requestedSlug?: string | null; loading: boolean };
  // An article held was the latest asked for, unless a test says otherwise.
  function setup({ activeSlug, requestedSlug = activeSlug, loading }: Held) {
    const store = {
      article: { activeSlug, requestedSlug, loading },
      // Reads store.article at call time, so a test can replace the whole article state and the
      // requester sees the new one.
      getState: () => ({ article: store.article }),
      dispatch: jest.fn(),
    };
    // Does what a request does to the state: it records the slug and marks loading, but leaves
    // activeSlug alone, since no answer has arrived yet.
    store.dispatch.mockImplementation((action: ReturnType<typeof getArticleData>) => {
      store.article = { ...store.article, requestedSlug: action.payload.slug, loading: true };
    });
    return { store, request: createAddressRequester(store) };
  }
  // Resolves on a timer, after pending promise callbacks have run, so a dispatch put off to a
  // later turn has happened by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The first two reads fall in the same turn, before the store can show a request, and the third
  // comes after the dispatch. The store starts with loading true but no requested slug, so loading
  // alone must not hold the request back.
  it('requests an article that is not held, once however often the address is read', async () => {
    const { store, request } = setup({ activeSlug: null, loading: true });
    request('a & b');
    request('a & b');
    await settle();
    request('a & b');
    expect(store.dispatch.mock.calls).toEqual([[getArticleData('a & b')]]);
  });

  it('leaves the held article alone', async () => {
    const { store, request } = setup({ activeSlug: 'held', loading: false });
    request('held');
    await settle();
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  // Being held is not enough; the article must also be the latest one asked for. After
  // request('b') the state is activeSlug 'a' with requestedSlug 'b', so going back to 'a'
  // dispatches again.
  it('asks again for the held article when a later address asked for another', async () => {
    const { store, request } = setup({ activeSlug: 'a', loading: false });
    request('b');
    await settle();
    request('a');
    await settle();
    expect(store.dispatch.mock.calls).toEqual([[getArticleData('b')], [getArticleData('a')]]);
  });

  // The same rule when the other request did not come from an address: the store already has 'b'
  // under way when 'a' is read.
  it('asks again for the held article while a tap in the app has another on its way', async () => {
    const { store, request } = setup({ activeSlug: 'a', requestedSlug: 'b', loading: true });
    request('a');
    await settle();
    request('b');
    await settle();
    expect(store.dispatch.mock.calls).toEqual([[getArticleData('a')], [getArticleData('b')]]);
  });

  it('does not ask again when the address of the article shown is read again after its request failed', async () => {
    const { store } = setup({ activeSlug: null, loading: true });
    let shown: string | null = null;
    // The second argument tells the requester which article is on screen. It is a function because
    // the answer changes between calls.
    const request = createAddressRequester(store, () => shown);
    request('a');
    await settle();
    // The request failed at once; the navigator, now showing the article, reads its address again.
    store.article = { activeSlug: null, requestedSlug: 'a', loading: false };
    // The slug is now both the latest requested and the one shown, with nothing loading and
    // nothing held. Asking again here could loop: a failure leads to another reading of the
    // address, and that to another request.
    shown = 'a';
    request('a');
    await settle();
    expect(store.dispatch.mock.calls).toEqual([[getArticleData('a')]]);
    // A history move to another article asks for that one.
    request('b');
    await settle();
    expect(store.dispatch.mock.calls).toEqual([[getArticleData('a')], [getArticleData('b')]]);
  });

  // The earlier request for 'a' must not be remembered forever. Once the store holds 'b', opening
  // 'a' anew is a new request, which makes two dispatches.
  it('asks again once an answer arrived and the address is opened anew', async () => {
    const { store, request } = setup({ activeSlug: null, loading: true });
    request('a');
    await settle();
    store.article = { activeSlug: 'b', requestedSlug: 'b', loading: false };
    request('a');
    await settle();
    expect(store.dispatch).toHaveBeenCalledTimes(2);
  });
});

describe('createLinking', () => {
  it('opens the app scheme and hands an article address to the requester', () => {
    const requestArticle = jest.fn();
    const linking = createLinking(requestArticle);
    expect(linking.prefixes).toEqual(['orvena://']);
    // The path comes without a leading slash here and with one in the next test, so both forms
    // must parse. The slug reaches the requester decoded, as 'tom & jerry'.
    const state = linking.getStateFromPath?.('haber/tom%20%26%20jerry', linking.config);
    expect(articleSlugOf(state)).toBe('tom & jerry');
    expect(requestArticle).toHaveBeenCalledWith('tom & jerry');
  });

  it('requests nothing for other screens', () => {
    const requestArticle = jest.fn();
    createLinking(requestArticle).getStateFromPath?.('/frekanslar', undefined);
    expect(requestArticle).not.toHaveBeenCalled();
  });
});
