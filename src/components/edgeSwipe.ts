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

/** Whether a touch starting here may become an opening swipe, so the page should not scroll with it. */
export const startsAtEdge = (isOpen: boolean, startX: number): boolean => !isOpen && startX <= EDGE_WIDTH;
