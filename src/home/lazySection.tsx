import { createElement, lazy, memo, Suspense, useState, type ComponentType } from 'react';

import { loadOnce } from '@/shared/loadOnce';

/** A section's code could not be fetched (offline, server gone), as opposed to failing to draw. */
export class SectionLoadError extends Error {
  name = 'SectionLoadError';
}

/**
 * A home section whose code loads when it is first drawn. Until then it takes no room: it only ever
 * comes below what is already on screen. A failed fetch throws SectionLoadError to the section's
 * error boundary; a retry (a new mounting) fetches again. Once loaded, the section draws at once;
 * `preload` fetches it beforehand, so that it and what follows it arrive in the same frame.
 */
export function lazySection<P extends object>(load: () => Promise<ComponentType<P>>) {
  const code = loadOnce(load);
  // A preload that failed (after the content requests' time limit, if the code never answered) is
  // the first drawing's outcome: drawing it says so at once instead of waiting that long again.
  let preloadFailed = false;
  const loadSection = () => {
    const failedBefore = preloadFailed;
    preloadFailed = false;
    return (failedBefore ? Promise.reject(new SectionLoadError()) : code.load()).catch(() => {
      throw new SectionLoadError();
    });
  };

  function LazySection(props: P) {
    // One lazy component per mounting: a lazy component keeps its first outcome, a failure included.
    const [Lazy] = useState(() => lazy(() => loadSection().then((component) => ({ default: component }))));
    const loaded = code.current();
    if (loaded) return createElement(loaded, props);
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // Fetches the code ahead of the first drawing; a failure is left to that drawing to show.
  const preload = () =>
    code.load().then(
      () => {
        preloadFailed = false;
      },
      () => {
        preloadFailed = true;
      },
    );
  return Object.assign(memo(LazySection), { preload });
}
