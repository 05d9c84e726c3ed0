import type { ReactElement } from 'react';

import type { RingItem } from '@/shared/ring';

export type RingSlideInfo<T> = RingItem<T>;

export interface RingCarouselProps<T> {
  data: readonly T[];
  /** Draws one slot; kept stable (useCallback) over a memoised slide, slots redraw only when they change. */
  renderItem: (info: RingSlideInfo<T>) => ReactElement;
  /** Width of the visible carousel. */
  width: number;
  /** Width of one slide; the carousel snaps by it, the current slide at the start edge. */
  itemWidth: number;
  height?: number;
  /** List position of the first current slide; outside the list it clamps to the nearer end. */
  firstItem?: number;
  /**
   * Cloned slots on each side of the list's own slides (at least 1); by default a whole copy of the
   * list, so that slide numbers run as in the home sections.
   */
  clones?: number;
  /** Space before the first slide; a slide at rest keeps this distance from the carousel's left edge. */
  rowInset?: number;
  autoplay?: boolean;
  /** Milliseconds between autoplay steps. */
  autoplayInterval?: number;
  /** The list position the carousel came to rest on, reported when it changes. */
  onSnapToItem?: (listIndex: number) => void;
  /** Slots drawn in the first pass (at least one); the rest of the window follows. */
  initialNumToRender?: number;
  /** Phones: the list's window in screen widths. */
  windowSize?: number;
  /** Phones: slots drawn per batch. */
  maxToRenderPerBatch?: number;
  /** Phones: detach slots out of view. */
  removeClippedSubviews?: boolean;
  testID?: string;
}

export const DEFAULT_AUTOPLAY_INTERVAL = 3000;
