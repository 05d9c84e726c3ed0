import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';

import { ErrorFallback } from '@/components/ErrorFallback';

export const SCREEN_LOAD_FAILED = 'Sayfa yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';

interface Props {
  /** The screen's code could not be fetched, rather than drawn. */
  loadFailed: boolean;
  /** The screen's own words for a page that could not be built. */
  drawFailed: string;
  onRetry: () => void;
}

/** A screen that failed: its message and "Tekrar dene"; code that failed to load is tried again once online. */
export function ScreenFallback({ loadFailed, drawFailed, onRetry }: Props) {
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });

  useEffect(() => {
    if (!loadFailed) return undefined;
    let offline = false;
    return NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected === false) offline = true;
      else if (isConnected && offline) retry.current();
    });
  }, [loadFailed]);

  return <ErrorFallback fill message={loadFailed ? SCREEN_LOAD_FAILED : drawFailed} onRetry={onRetry} testID="ScreenFailed" />;
}
