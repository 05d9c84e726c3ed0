import { useCallback, useEffect, useRef } from 'react';

import type { HomeScreenProps } from '@/app/navigationTypes';
import type { AppWebViewHandle } from '@/shared/webview/types';

/** The live band's player, reloaded when the home is left: that stops a running stream. */
export function useLivestreamHandle(navigation: HomeScreenProps['navigation']) {
  const livestreamRef = useRef<AppWebViewHandle | null>(null);

  useEffect(() => navigation.addListener('blur', () => livestreamRef.current?.reload()), [navigation]);

  return useCallback((handle: AppWebViewHandle | null) => {
    livestreamRef.current = handle;
  }, []);
}
