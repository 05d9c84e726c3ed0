import type { OpenedNotification } from '@/app/push.types';
import { AppRoutes } from '@/app/routes';
import { getArticleData } from '@/store/actions';
import type { AppAction } from '@/store/actions';

export interface OpenedDeps {
  activeSlug: string | null;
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
  if (slug !== deps.activeSlug) deps.dispatch(getArticleData(slug));
  deps.navigate(AppRoutes.ARTICLE, { slug });
}
