import { useLayoutEffect } from 'react';

/**
 * The page draws the app's header bar itself before the bundle runs (its shell, written into
 * index.html by the web build) and lays it over the app. It goes in the commit that draws the app's
 * own screen, before the browser paints that: no frame shows both, or neither.
 */
export const useAppShellHandover: typeof import('./appShell').useAppShellHandover = (drawn) => {
  useLayoutEffect(() => {
    if (drawn) document.getElementById('app-shell')?.remove();
  }, [drawn]);
};
