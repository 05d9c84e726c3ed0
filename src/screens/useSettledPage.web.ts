import { useEffect } from 'react';

import { settledPage } from '@/screens/settledPage';

/**
 * The browser's pager reports a swiped page only once its spring has fully come to rest, a second or
 * more after the page looks still; this reports the page as soon as the pager lies on it. A slide to
 * a tapped tab settles only at its end.
 */
export const useSettledPage: typeof import('./useSettledPage').useSettledPage = (
  position,
  width,
  awaited,
  onSettle,
) => {
  useEffect(() => {
    const id = position.addListener(({ value }: { value: number }) => {
      const page = settledPage(value, width, awaited.current);
      if (page !== null) onSettle(page);
    });
    return () => position.removeListener(id);
  }, [position, width, awaited, onSettle]);
};
