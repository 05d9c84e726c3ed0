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
  const data = notification?.additionalData;
  if (!data || data.articleSlug === undefined || data.articleSlug === null) return;
  const slug = String(data.articleSlug);
  if (slug !== deps.activeSlug) deps.dispatch(getArticleData(slug));
  deps.navigate(AppRoutes.ARTICLE, { slug });
}
