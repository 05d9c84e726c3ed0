import { useCallback } from 'react';

import type { HomeScreenProps } from '@/app/navigationTypes';
import { toExisting, type NavigateOptions } from '@/app/navigateOptions';
import { AppRoutes, type AppRouteName } from '@/app/routes';
import { useRequestArticle } from '@/store/useRequestArticle';

/** Where the sections' taps lead: an article by its slug, or a route without parameters. */
export function useHomeNavigate(navigation: HomeScreenProps['navigation']) {
  // Reads the article slice at the tap, so that onNavigate keeps its identity when an article opens:
  // the sections' memoised slides take it as a prop and would all redraw.
  const requestArticle = useRequestArticle();

  return useCallback(
    (slug?: string, route?: AppRouteName) => {
      if (route) {
        // Sections name routes without parameters (the schedule heading); the stack handles them.
        (navigation.navigate as (name: string, params: undefined, options: NavigateOptions) => void)(
          route,
          undefined,
          toExisting,
        );
        return;
      }
      if (slug === undefined) return;
      requestArticle(slug);
      navigation.navigate(AppRoutes.ARTICLE, { slug }, toExisting);
    },
    [navigation, requestArticle],
  );
}
