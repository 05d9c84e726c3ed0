import { lazy, Suspense, type ComponentType } from 'react';

import { Spinner } from '@/components';

/**
 * The screens behind the home screen load on first visit, keeping them off the start-up path.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Spinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const ArticleComponent = lazyScreen(() => import('@/article/ArticleComponent').then((m) => m.ArticleComponent));
export const StreamingComponent = lazyScreen(() =>
  import('@/screens/StreamingComponent').then((m) => m.StreamingComponent),
);
export const FrequenciesComponent = lazyScreen(() =>
  import('@/screens/FrequenciesComponent').then((m) => m.FrequenciesComponent),
);
export const LiveStreamComponent = lazyScreen(() =>
  import('@/screens/LiveStreamComponent').then((m) => m.LiveStreamComponent),
);
export const ContactUsComponent = lazyScreen(() =>
  import('@/screens/ContactUsComponent').then((m) => m.ContactUsComponent),
);
export const AboutUsComponent = lazyScreen(() => import('@/screens/AboutUsComponent').then((m) => m.AboutUsComponent));
