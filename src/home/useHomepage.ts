import { useCallback, useDeferredValue, useEffect } from 'react';

import { useOnReconnect } from '@/shared/useOnReconnect';
import { getHomepageData } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * The home's record, each field read on its own so that a section redraws only for its own, and the
 * ways to ask for it: once when the home opens, again on a pull or a tap, and once the connection is
 * back after a first load lost to it.
 */
export function useHomepage() {
  const dispatch = useAppDispatch();
  const headlines = useAppSelector((s) => s.homepage.headlines);
  const streaming = useAppSelector((s) => s.homepage.streaming);
  const initialIndex = useAppSelector((s) => s.homepage.initialIndex);
  const highlightsDay = useAppSelector((s) => s.homepage.highlightsDay);
  const liveStreamUrl = useAppSelector((s) => s.homepage.liveStreamUrl);
  const loaded = useAppSelector((s) => s.homepage.loaded);
  // A store update draws at once, in one piece; the first drawing of the sections is long, so it
  // follows at a deferred value's lower priority, in slices between which the browser answers.
  const drawn = useDeferredValue(loaded);
  const loading = useAppSelector((s) => s.homepage.loading);
  const error = useAppSelector((s) => s.homepage.error);

  useEffect(() => {
    dispatch(getHomepageData());
  }, [dispatch]);

  const onRefresh = useCallback(() => dispatch(getHomepageData()), [dispatch]);
  useOnReconnect(onRefresh, !loaded);

  return { headlines, streaming, initialIndex, highlightsDay, liveStreamUrl, drawn, loading, error, onRefresh };
}

export type Homepage = ReturnType<typeof useHomepage>;
