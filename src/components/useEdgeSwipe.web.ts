import { useEffect, useRef } from 'react';

import { ownsTouch, swipeOutcome } from '@/components/edgeSwipe';

/**
 * The drawer has no swipe of its own in a browser: this follows fingers and the mouse on the whole
 * page and opens the menu for a swipe from the left edge, closes it for a swipe to the left, while
 * its screen shows.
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
    const begin = (x: number, y: number) => {
      start = menu.current.isFocused() ? { x, y } : null;
    };
    const follow = (x: number, y: number) => {
      if (!start) return;
      const outcome = swipeOutcome({ isOpen: open.current, startX: start.x, dx: x - start.x, dy: y - start.y });
      if (outcome === null) return;
      start = null;
      if (outcome === 'open') menu.current.openDrawer();
      else menu.current.closeDrawer();
    };
    const end = () => {
      start = null;
    };

    // Kept for the whole touch, also once the menu has moved: left to the browser, a sideways swipe
    // becomes its own pan, and Chrome takes an overscrolled one to the left as "forward" in the
    // history, where the menu's opening is an entry, so the menu slid open again after closing.
    let owned = false;
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else end();
      owned = start !== null && ownsTouch(open.current, start.x);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (owned && e.cancelable) e.preventDefault();
      const touch = e.touches[0];
      if (touch) follow(touch.clientX, touch.clientY);
    };
    const onTouchEnd = () => {
      end();
      owned = false;
    };
    // A mouse drags as a finger swipes; fingers are followed through their touch events above.
    const isMouse = (e: PointerEvent) => e.pointerType !== 'touch' && e.isPrimary;
    const onPointerDown = (e: PointerEvent) => {
      if (isMouse(e) && e.button === 0) begin(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (isMouse(e)) follow(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (isMouse(e)) end();
    };
    const listeners = [
      ['touchstart', onTouchStart, { passive: true }],
      ['touchmove', onTouchMove, { passive: false }],
      ['touchend', onTouchEnd, undefined],
      ['touchcancel', onTouchEnd, undefined],
      ['pointerdown', onPointerDown, { passive: true }],
      ['pointermove', onPointerMove, { passive: true }],
      ['pointerup', onPointerUp, undefined],
      ['pointercancel', onPointerUp, undefined],
    ] as const;
    for (const [type, listener, options] of listeners)
      document.addEventListener(type, listener as EventListener, options);
    return () => {
      for (const [type, listener] of listeners) document.removeEventListener(type, listener as EventListener);
    };
  }, []);
};
