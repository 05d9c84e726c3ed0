import { useEffect } from 'react';
import type { Animated } from 'react-native';

import { settledPage } from '@/screens/settledPage';

/**
 * The browser's pager reports a swiped page only once its spring has fully come to rest, a second or
 * more after the page looks still; this reports the page as soon as the pager lies on it.
 */
export const useSettledPage: typeof import('./useSettledPage').useSettledPage = (
  position: Animated.AnimatedInterpolation<number>,
  width: number,
  onSettle: (page: number) => void,
): void => {
  useEffect(() => {
    const id = position.addListener(({ value }: { value: number }) => {
      const page = settledPage(value, width);
      if (page !== null) onSettle(page);
    });
    return () => position.removeListener(id);
  }, [position, width, onSettle]);
};
