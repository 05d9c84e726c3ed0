import { useOnReconnect } from '@/shared/useOnReconnect';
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
  useOnReconnect(onRetry, loadFailed);
  return (
    <ErrorFallback
      fill
      message={loadFailed ? SCREEN_LOAD_FAILED : drawFailed}
      onRetry={onRetry}
      testID="ScreenFailed"
    />
  );
}
