/** How far from the left edge (points) a finger must start to pull the menu out. */
export const EDGE_WIDTH = 24;
/** How far sideways (points) a swipe must travel before it opens or closes the menu. */
export const SWIPE_DISTANCE = 50;

export interface SwipeTrack {
  isOpen: boolean;
  startX: number;
  dx: number;
  dy: number;
}

/**
 * What a sideways swipe does to the side menu: from the left edge to the right opens a closed menu,
 * to the left anywhere closes an open one. Mostly vertical moves are scrolling and do nothing.
 */
export function swipeOutcome({ isOpen, startX, dx, dy }: SwipeTrack): 'open' | 'close' | null {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dy) >= Math.abs(dx)) return null;
  if (!isOpen && startX <= EDGE_WIDTH && dx > 0) return 'open';
  if (isOpen && dx < 0) return 'close';
  return null;
}

/**
 * Whether a touch starting here belongs to the menu, so the browser must not take it as its own pan:
 * one at the edge of the closed menu may pull it out, and every touch on the open menu or the dimmed
 * screen beside it may push it back.
 */
export const ownsTouch = (isOpen: boolean, startX: number): boolean => isOpen || startX <= EDGE_WIDTH;
