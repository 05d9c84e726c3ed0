import { lazy, Suspense, useMemo, useState, type ComponentType, type JSX } from 'react';

import { ScreenFallback } from '@/app/ScreenFallback';
import { Spinner } from '@/components';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { messages } from '@/service/messages';
import { loadOnce } from '@/shared/loadOnce';

/** A screen's code could not be fetched (offline, server gone): different words, same way out. */
export class ScreenLoadError extends Error {
  name = 'ScreenLoadError';
}

type LazyScreen<P extends object> = ((props: P) => JSX.Element) & {
  /** Fetches the screen's code ahead of its first visit; failures are left to that visit. */
  prefetch(): void;
};

/**
 * The screens behind the home screen load on first visit, keeping them off the start-up path. A
 * screen that fails, to load or to draw, says so in Turkish and is tried again on request.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, drawFailed: string): LazyScreen<P> {
  const code = loadOnce(load);
  const loadScreen = () =>
    code.load().catch(() => {
      throw new ScreenLoadError();
    });

  function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // A lazy component keeps its first outcome: a retry needs a new one.
    const Lazy = useMemo(() => {
      void attempt;
      return lazy(() => loadScreen().then((component) => ({ default: component })));
    }, [attempt]);
    return (
      <ErrorBoundary
        onRetry={() => setAttempt((n) => n + 1)}
        fallback={(error, retry) => (
          <ScreenFallback loadFailed={error instanceof ScreenLoadError} drawFailed={drawFailed} onRetry={retry} />
        )}
      >
        <Suspense fallback={<Spinner />}>
          <Lazy {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return Object.assign(Screen, { prefetch: code.prefetch });
}

export const ArticleComponent = lazyScreen(
  () => import('@/article/ArticleComponent').then((m) => m.ArticleComponent),
  messages.article.unexpected,
);
export const StreamingComponent = lazyScreen(
  () => import('@/screens/StreamingComponent').then((m) => m.StreamingComponent),
  messages.streaming.unexpected,
);
export const FrequenciesComponent = lazyScreen(
  () => import('@/screens/FrequenciesComponent').then((m) => m.FrequenciesComponent),
  messages.frequencies.unexpected,
);
export const LiveStreamComponent = lazyScreen(
  () => import('@/screens/LiveStreamComponent').then((m) => m.LiveStreamComponent),
  messages.livestream.unexpected,
);
export const ContactUsComponent = lazyScreen(
  () => import('@/screens/ServerPageScreens').then((m) => m.ContactUsComponent),
  messages.contactUs.unexpected,
);
export const AboutUsComponent = lazyScreen(
  () => import('@/screens/ServerPageScreens').then((m) => m.AboutUsComponent),
  messages.aboutUs.unexpected,
);

const lazyScreens = [
  ArticleComponent,
  StreamingComponent,
  FrequenciesComponent,
  LiveStreamComponent,
  ContactUsComponent,
  AboutUsComponent,
];

/** Fetches every screen's code, so that going offline later does not cost the screens not yet seen. */
export function prefetchScreens(): void {
  for (const screen of lazyScreens) screen.prefetch();
}
