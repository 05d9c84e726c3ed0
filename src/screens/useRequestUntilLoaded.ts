import { useCallback, useLayoutEffect } from 'react';
import { useStore } from 'react-redux';

import { useOnReconnect } from '@/shared/useOnReconnect';
import type { AppAction } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

/**
 * Dispatches the screen's request when it mounts, only while its slice has not loaded: one success
 * serves the whole run, and a failure is asked again on the next visit, or at once when the device
 * comes back online while the screen is shown. Later changes of `loaded` are drawn, never requested
 * anew.
 */
export function useRequestUntilLoaded(isLoaded: (state: RootState) => boolean, request: () => AppAction) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The screens pass module-level functions, so this runs once per mount. Before the first paint, so
  // that a revisit after a failure shows the spinner at once rather than the old message for a frame.
  useLayoutEffect(() => {
    if (!isLoaded(store.getState())) dispatch(request());
  }, [dispatch, store, isLoaded, request]);
  useOnReconnect(
    useCallback(() => {
      if (!isLoaded(store.getState())) dispatch(request());
    }, [dispatch, store, isLoaded, request]),
  );
}
