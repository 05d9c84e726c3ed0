import type { ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { SectionLoadError } from '@/home/lazySection';
import { SectionFallback } from '@/home/SectionFallback';

/** A section that fails to draw leaves the rest of the home screen in place, and can be asked again. */
export function HomeSection({ name, onRetry, children }: { name: string; onRetry: () => void; children: ReactNode }) {
  return (
    <ErrorBoundary
      onRetry={onRetry}
      fallback={(error, retry) => (
        <SectionFallback name={name} loadFailed={error instanceof SectionLoadError} onRetry={retry} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
