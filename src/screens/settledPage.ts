/** How close (points) the pager must have come to a page for that page to count as shown. */
export const SETTLED_DISTANCE = 0.5;

/**
 * The page that a pager at `position` (in pages, fractional while it moves) shows once it has come
 * within `SETTLED_DISTANCE` of it on a page `width` points wide; null while it is still on its way.
 * While the pager slides to a chosen page (`awaited`), only that page counts: a frame may lie on a
 * page it passes on the way.
 */
export function settledPage(position: number, width: number, awaited: number | null = null): number | null {
  if (!(width > 0) || !Number.isFinite(position)) return null;
  const page = Math.round(position);
  if (awaited !== null && page !== awaited) return null;
  return Math.abs(position - page) * width < SETTLED_DISTANCE ? page : null;
}
