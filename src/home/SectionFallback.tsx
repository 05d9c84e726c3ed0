import { ErrorFallback } from '@/components/ErrorFallback';
import { useOnReconnect } from '@/shared/useOnReconnect';

/** Stands in a home section that could not be drawn; the others stay. */
const SECTION_FAILED = 'Bu bölüm şu anda gösterilemiyor.';
/** Stands in a home section whose code could not be fetched. */
const SECTION_LOAD_FAILED = 'Bu bölüm yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';

interface Props {
  name: string;
  /** The section's code could not be fetched, rather than drawn. */
  loadFailed: boolean;
  onRetry: () => void;
}

/** A failed section's message and "Tekrar dene"; code that failed to load is tried again once online. */
export function SectionFallback({ name, loadFailed, onRetry }: Props) {
  useOnReconnect(onRetry, loadFailed);
  return (
    <ErrorFallback
      message={loadFailed ? SECTION_LOAD_FAILED : SECTION_FAILED}
      onRetry={onRetry}
      testID={`${name}-failed`}
    />
  );
}
