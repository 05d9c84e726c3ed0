import { useEffect, useRef } from 'react';

import { ownsTouch, swipeOutcome } from '@/components/edgeSwipe';

/**
 * The drawer has no swipe of its own in a browser: this follows fingers on the whole page and opens
 * the menu for a swipe from the left edge, closes it for a swipe to the left, while its screen shows.
 */
export const useEdgeSwipe: typeof import('./useEdgeSwipe').useEdgeSwipe = (isOpen, target) => {
  const open = useRef(isOpen);
  const menu = useRef(target);
  useEffect(() => {
    open.current = isOpen;
    menu.current = target;
  }, [isOpen, target]);

  useEffect(() => {
    let start: { x: number; y: number } | null = null;
    // Kept for the whole touch, also once the menu has moved: left to the browser, a sideways swipe
    // becomes its own pan, and Chrome takes an overscrolled one to the left as "forward" in the
    // history, where the menu's opening is an entry, so the menu slid open again after closing.
    let owned = false;
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      start = e.touches.length === 1 && touch && menu.current.isFocused() ? { x: touch.clientX, y: touch.clientY } : null;
      owned = start !== null && ownsTouch(open.current, start.x);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (owned && e.cancelable) e.preventDefault();
      const touch = e.touches[0];
      if (!start || !touch) return;
      const outcome = swipeOutcome({
        isOpen: open.current,
        startX: start.x,
        dx: touch.clientX - start.x,
        dy: touch.clientY - start.y,
      });
      if (outcome === null) return;
      start = null;
      if (outcome === 'open') menu.current.openDrawer();
      else menu.current.closeDrawer();
    };
    const onTouchEnd = () => {
      start = null;
      owned = false;
    };
    document.addEventListener('touchstart', onTouchStart, { passive: true });
    document.addEventListener('touchmove', onTouchMove, { passive: false });
    document.addEventListener('touchend', onTouchEnd);
    document.addEventListener('touchcancel', onTouchEnd);
    return () => {
      document.removeEventListener('touchstart', onTouchStart);
      document.removeEventListener('touchmove', onTouchMove);
      document.removeEventListener('touchend', onTouchEnd);
      document.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);
};
