import { findFocusedRoute, getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { AppStackParamList } from '@/app/navigationTypes';
import { AppRoutes, ARTICLE_PATH, HOME_FEED } from '@/app/routes';
import { getArticleData } from '@/store/actions';
import type { AppAction } from '@/store/actions';
import { needsArticleRequest, type ArticleState } from '@/store/slices/article';

/**
 * The app's own scheme on phones. expo-linking is not part of the build, and the scheme is fixed in
 * the app configuration, so it is written here rather than derived.
 */
export const APP_SCHEME_PREFIX = 'orvena://';

/** Every screen's address; the article's slug is one path segment, encoded as needed. */
export const linkingConfig = {
  // A deep address opens on top of the home screen, so back always has somewhere to go.
  initialRouteName: AppRoutes.HOME,
  screens: {
    [AppRoutes.HOME]: { path: '', screens: { [HOME_FEED]: '' } },
    [AppRoutes.ARTICLE]: ARTICLE_PATH,
    [AppRoutes.STREAMING]: 'yayin-akisi',
    [AppRoutes.FREQUENCIES]: 'frekanslar',
    [AppRoutes.LIVE_STREAM]: 'canli-yayin',
    [AppRoutes.CONTACT_US]: 'iletisim',
    [AppRoutes.ABOUT_US]: 'kunye',
  },
} satisfies LinkingOptions<AppStackParamList>['config'];

type NavState = NonNullable<ReturnType<typeof getStateFromPath>>;
type PathState = Parameters<typeof getPathFromState>[0];

const homeState = (): NavState => ({ routes: [{ name: AppRoutes.HOME, state: { routes: [{ name: HOME_FEED }] } }] });

/** The article slug that a navigation state shows, or null when it shows another screen. */
export function articleSlugOf(state: PathState | undefined): string | null {
  const route = state && findFocusedRoute(state);
  if (route?.name !== AppRoutes.ARTICLE) return null;
  const slug = (route.params as { slug?: unknown } | undefined)?.slug;
  return typeof slug === 'string' && slug !== '' ? slug : null;
}

/*
 * A slug "." or ".." would be a dot segment, which every address parser resolves away ("/haber/.."
 * is "/", and percent-encoded dots count as dots too): such a slug is written with a "~" in front,
 * and a slug that already looks like that ("~..") gets one more, so that every slug reads back as
 * written.
 */
const DOT_SLUG = /^~*\.\.?$/;
const ESCAPED_DOT_SEGMENT = /^(\/haber\/)(~*\.\.?)(?=$|[?#])/;

/** The screens an address opens. An unknown address, or an article without a slug, opens home. */
export function stateForPath(path: string): NavState {
  const state = getStateFromPath(path, linkingConfig);
  if (!state) return homeState();
  const focused = findFocusedRoute(state);
  if (focused?.name === AppRoutes.ARTICLE) {
    const slug = articleSlugOf(state);
    if (slug === null) return homeState();
    if (DOT_SLUG.test(slug) && slug.startsWith('~')) focused.params = { ...focused.params, slug: slug.slice(1) };
  }
  return state;
}

/** The address of a navigation state; an article without a slug has none of its own. */
export function pathForState(state: PathState): string {
  const focused = findFocusedRoute(state);
  if (focused?.name === AppRoutes.ARTICLE && articleSlugOf(state) === null) return '/';
  return getPathFromState(state, linkingConfig).replace(ESCAPED_DOT_SEGMENT, '$1~$2');
}

/** The article slug that an address names, or null. */
export const articleSlugOfPath = (path: string): string | null => articleSlugOf(stateForPath(path));

interface ArticleStore {
  getState(): { article: Pick<ArticleState, 'activeSlug' | 'requestedSlug' | 'loading'> };
  dispatch(action: AppAction): unknown;
}

/**
 * Requests the article that an address names, as an opened notification does: only when it is not
 * the one held. React Navigation reads an address more than once (start-up, history moves, and
 * again to rebuild the address of a screen opened from one), so a slug already on its way is not
 * requested twice, and an address read again while its article screen is the one shown
 * (`shownSlug`) is no new visit: an answer that failed at once is not asked for again by it.
 * Taps inside the app request before they navigate and never come through here.
 */
export function createAddressRequester(
  store: ArticleStore,
  shownSlug: () => string | null = () => null,
): (slug: string) => void {
  let asked: string | null = null;
  let queued = false;
  return (slug) => {
    if (slug === shownSlug()) return;
    if (queued) {
      if (slug === asked) return;
    } else {
      const { activeSlug, requestedSlug, loading } = store.getState().article;
      // The latest request is this slug's: on its way, or answered and held.
      if (slug === requestedSlug && (loading || slug === activeSlug)) return;
      if (!needsArticleRequest({ activeSlug, requestedSlug }, slug)) return;
    }
    asked = slug;
    queued = true;
    // The first address is read while the navigation container draws: the store must not change
    // in the middle of that drawing.
    queueMicrotask(() => {
      queued = false;
      store.dispatch(getArticleData(slug));
    });
  };
}

/** The navigation container's linking: every address through one road, requesting its article. */
export function createLinking(requestArticle: (slug: string) => void): LinkingOptions<AppStackParamList> {
  return {
    prefixes: [APP_SCHEME_PREFIX],
    config: linkingConfig,
    getStateFromPath: (path) => {
      const state = stateForPath(path);
      const slug = articleSlugOf(state);
      if (slug !== null) requestArticle(slug);
      return state;
    },
    getPathFromState: (state) => pathForState(state),
  };
}
