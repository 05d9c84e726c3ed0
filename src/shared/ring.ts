/**
 * Ring numbering of the endless carousels. With n items and c cloned slots on each side the ring is
 * c leading clones, the list itself and c trailing clones: ring positions 0 … n + 2c − 1, the list's
 * own items at c … c + n − 1, and position p showing item (p − c) mod n. The leading clones repeat the
 * list's last items, the trailing ones its first items; a list shorter than c repeats itself within
 * the clones. Whatever clone the carousel comes to rest in, it jumps to the same item among the own
 * slots. c defaults to n (a whole copy of the list on either side), the numbering of the home sections.
 */

export interface RingItem<T> {
  item: T;
  /** Position in the list, 0 … n − 1. */
  listIndex: number;
  /** Position in the ring, 0 … n + 2c − 1. */
  ringPosition: number;
}

/**
 * Clones per side for a carousel of n items: a whole copy when none is asked for; at least one, since
 * the ring needs somewhere to go past either end before it recentres.
 */
export function cloneCount(n: number, clones?: number): number {
  if (n <= 0) return 0;
  if (clones === undefined || !Number.isFinite(clones)) return n;
  return Math.max(1, Math.floor(clones));
}

export const ringLength = (n: number, c: number = n): number => (n > 0 ? n + 2 * c : 0);

/** List position shown at ring position p; −1 when the list is empty. */
export function ringToList(p: number, n: number, c: number = n): number {
  if (n <= 0) return -1;
  return (((Math.round(p) - c) % n) + n) % n;
}

/** The ring with each slot's item and its list and ring position. */
export function ringItems<T>(data: readonly T[], c: number = data.length): RingItem<T>[] {
  const n = data.length;
  const ring: RingItem<T>[] = [];
  for (let p = 0; p < ringLength(n, c); p += 1) {
    const listIndex = ringToList(p, n, c);
    ring.push({ item: data[listIndex], listIndex, ringPosition: p });
  }
  return ring;
}

/** Ring position of the list's own item q. */
export const listToRing = (q: number, n: number, c: number = n): number => c + q;

/** The list position to start at: outside 0 … n − 1 (−1 for an empty list, say) clamps to the nearer end. */
export function clampListIndex(q: number, n: number): number {
  if (n <= 0 || !Number.isFinite(q)) return 0;
  return Math.min(n - 1, Math.max(0, Math.round(q)));
}

/** Ring position the carousel opens at for a requested first list position. */
export const firstRingPosition = (firstItem: number, n: number, c: number = n): number =>
  n > 0 ? listToRing(clampListIndex(firstItem, n), n, c) : 0;

/** The same item among the list's own slots. */
export const recentre = (p: number, n: number, c: number = n): number =>
  n > 0 ? listToRing(ringToList(p, n, c), n, c) : 0;

/** Whether ring position p is a clone (before or after the list's own slots). */
export const isCopy = (p: number, n: number, c: number = n): boolean => n > 0 && (p < c || p >= c + n);

/**
 * The ring position one step on from p. From the last own item that is the first trailing clone (the
 * carousel then recentres); from the ring's very end it continues from the own slots.
 */
export function nextRingPosition(p: number, n: number, c: number = n): number {
  if (n <= 0) return 0;
  const from = p >= ringLength(n, c) - 1 || p < 0 ? recentre(p, n, c) : Math.round(p);
  return from + 1;
}

/** Ring position nearest to a scroll offset, within the ring. */
export function ringPositionAt(offset: number, itemWidth: number, n: number, c: number = n): number {
  if (n <= 0 || itemWidth <= 0) return 0;
  return Math.min(ringLength(n, c) - 1, Math.max(0, Math.round(offset / itemWidth)));
}

/**
 * Ring positions to draw when list position q is at the start edge: every slot, clones included, whose
 * item lies from `before` items behind q to `after` items ahead of it (counted round the list), in ring
 * order. Every copy of those items is drawn, so that the jump from a clone back to the list's own slot
 * always lands on a slot that is already there. The count depends on the window, not on the list.
 */
export function ringWindow(q: number, n: number, c: number, before: number, after: number): number[] {
  const total = ringLength(n, c);
  if (n <= 0) return [];
  const span = Math.max(0, before) + Math.max(0, after) + 1;
  if (span >= n) return Array.from({ length: total }, (_, p) => p);
  const first = clampListIndex(q, n) - Math.max(0, before);
  const positions: number[] = [];
  for (let d = 0; d < span; d += 1) {
    const item = (((first + d) % n) + n) % n;
    // Slots showing this item: c + item + k·n for every k that stays inside the ring.
    for (let p = (c + item) % n; p < total; p += n) positions.push(p);
  }
  return positions.sort((a, b) => a - b);
}
