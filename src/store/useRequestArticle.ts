import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { getArticleData } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { needsArticleRequest } from '@/store/slices/article';

/**
 * Asks for an article about to be opened, unless it is the one held and the latest asked for. The
 * slice is read at the tap, not drawn: a new article must not redraw the screens that open one.
 */
export function useRequestArticle(): (slug: string) => void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useCallback(
    (slug: string) => {
      if (needsArticleRequest(store.getState().article, slug)) dispatch(getArticleData(slug));
    },
    [dispatch, store],
  );
}
