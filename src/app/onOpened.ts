import type { OpenedNotification } from '@/app/push.types';
import { AppRoutes } from '@/app/routes';
import { getArticleData } from '@/store/actions';
import type { AppAction } from '@/store/actions';
import { needsArticleRequest, type ArticleState } from '@/store/slices/article';

export interface OpenedDeps {
  /** The article slice as it is when the notification is opened. */
  article: Pick<ArticleState, 'activeSlug' | 'requestedSlug'>;
  dispatch: (action: AppAction) => void;
  navigate: (route: typeof AppRoutes.ARTICLE, params: { slug: string }) => void;
}

/** An opened notification that names an article takes the user to it, requesting it when not held. */
export function onOpened(notification: OpenedNotification | null | undefined, deps: OpenedDeps): void {
  const value = notification?.additionalData?.articleSlug;
  if (typeof value !== 'string' && typeof value !== 'number') return;
  const slug = String(value);
  // An empty slug names no article: requesting it would only show the article screen's error.
  if (slug.trim() === '') return;
  if (needsArticleRequest(deps.article, slug)) deps.dispatch(getArticleData(slug));
  deps.navigate(AppRoutes.ARTICLE, { slug });
}
