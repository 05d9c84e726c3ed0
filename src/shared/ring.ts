/**
 * Ring numbering of the endless carousels: with n items the ring is the list three times in a row
 * (a leading copy, the list itself, a trailing copy), ring positions 0 … 3n − 1, the list's own items
 * at n … 2n − 1. Whatever copy the carousel comes to rest in, it jumps to the same item in the middle
 * copy, so there is always a full copy to either side.
 */

export interface RingItem<T> {
  item: T;
  /** Position in the list, 0 … n − 1. */
  listIndex: number;
  /** Position in the ring, 0 … 3n − 1. */
  ringPosition: number;
}

export const ringLength = (n: number): number => (n > 0 ? 3 * n : 0);

/** The list three times over, each entry with its list and ring position. */
export function ringItems<T>(data: readonly T[]): RingItem<T>[] {
  const n = data.length;
  const ring: RingItem<T>[] = [];
  for (let p = 0; p < ringLength(n); p += 1) {
    ring.push({ item: data[p % n], listIndex: p % n, ringPosition: p });
  }
  return ring;
}

/** List position shown at ring position p; −1 when the list is empty. */
export function ringToList(p: number, n: number): number {
  if (n <= 0) return -1;
  return ((Math.round(p) % n) + n) % n;
}

/** Ring position of the list's own item q. */
export const listToRing = (q: number, n: number): number => n + q;

/** The list position to start at: outside 0 … n − 1 (−1 for an empty list, say) clamps to the nearer end. */
export function clampListIndex(q: number, n: number): number {
  if (n <= 0 || !Number.isFinite(q)) return 0;
  return Math.min(n - 1, Math.max(0, Math.round(q)));
}

/** Ring position the carousel opens at for a requested first list position. */
export const firstRingPosition = (firstItem: number, n: number): number =>
  n > 0 ? listToRing(clampListIndex(firstItem, n), n) : 0;

/** The same item in the middle copy. */
export const recentre = (p: number, n: number): number => (n > 0 ? n + ringToList(p, n) : 0);

/** Whether ring position p lies in the leading or trailing copy. */
export const isCopy = (p: number, n: number): boolean => n > 0 && (p < n || p >= 2 * n);

/**
 * The ring position one step on from p. From the last own item that is the first item of the trailing
 * copy (the carousel then recentres); from the ring's very end it continues from the middle copy.
 */
export function nextRingPosition(p: number, n: number): number {
  if (n <= 0) return 0;
  const from = p >= ringLength(n) - 1 || p < 0 ? recentre(p, n) : Math.round(p);
  return from + 1;
}

/** Ring position nearest to a scroll offset, within the ring. */
export function ringPositionAt(offset: number, itemWidth: number, n: number): number {
  if (n <= 0 || itemWidth <= 0) return 0;
  return Math.min(ringLength(n) - 1, Math.max(0, Math.round(offset / itemWidth)));
}
