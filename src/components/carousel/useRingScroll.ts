import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  clampListIndex,
  listToRing,
  nextRingPosition,
  recentre,
  ringPositionAt,
  ringToList,
} from '@/shared/ring';

// react-native-web never reports the end of momentum, and programmatic scrolls do not report it on
// every platform either: a scroll that has been quiet this long counts as at rest.
const REST_DELAY_MS = 150;
// Offsets on the web can be fractional (device pixel ratio); closer than this counts as aligned.
const ALIGN_TOLERANCE = 1;

type Timer = ReturnType<typeof setTimeout>;
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface Held {
  touch: boolean;
  drag: boolean;
}

const isHeld = (held: Held): boolean => held.touch || held.drag;

export interface RingScrollOptions {
  n: number;
  c: number;
  itemWidth: number;
  initialPosition: number;
  autoplay: boolean;
  autoplayInterval: number;
  /** The list position the row came to rest on, when it differs from the last one. */
  onRest: (listIndex: number) => void;
  /** Moves the row to a scroll offset. */
  scrollTo: (offset: number, animated: boolean) => void;
}

export interface RingScrollHandlers {
  onScroll: (e: ScrollEvent) => void;
  onMomentumScrollEnd: (e: ScrollEvent) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  onTouchStart: () => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
}

/**
 * The ring's motion, shared by the phone and web rows: rest detection, the jump back from a clone,
 * autoplay that holds while a finger is on the row, and keeping the item through changes of the list.
 * Everything that changes while the row scrolls lives in refs: scrolling never redraws a slide; only
 * coming to rest on another item reaches the caller. The handlers keep their identity.
 */
export function useRingScroll({
  n,
  c,
  itemWidth,
  initialPosition,
  autoplay,
  autoplayInterval,
  onRest,
  scrollTo,
}: RingScrollOptions): RingScrollHandlers {
  const position = useRef(initialPosition);
  const reported = useRef(ringToList(initialPosition, n, c));
  const offset = useRef(initialPosition * itemWidth);
  // A finger on the list, and a drag of the scroll view: native platforms may cancel the raw touch
  // as soon as the scroll view takes the gesture over, so either one counts as the user holding it.
  const held = useRef<Held>({ touch: false, drag: false });
  const restTimer = useRef<Timer | undefined>(undefined);
  const restartAutoplay = useRef<(() => void) | undefined>(undefined);
  const layout = useRef({ n, c, itemWidth });
  const calls = useRef({ onRest, scrollTo });

  useEffect(() => {
    calls.current = { onRest, scrollTo };
  }, [onRest, scrollTo]);

  const report = useCallback((listIndex: number) => {
    if (listIndex === reported.current) return;
    reported.current = listIndex;
    calls.current.onRest(listIndex);
  }, []);

  const jumpTo = useCallback((p: number, animated: boolean) => {
    position.current = p;
    offset.current = p * layout.current.itemWidth;
    calls.current.scrollTo(offset.current, animated);
  }, []);

  const settle = useCallback(
    (x: number) => {
      clearTimeout(restTimer.current);
      offset.current = x;
      const { n: count, c: side, itemWidth: slide } = layout.current;
      const p = ringPositionAt(x, slide, count, side);
      const centre = recentre(p, count, side);
      if (centre !== p || Math.abs(x - p * slide) > ALIGN_TOLERANCE) {
        jumpTo(centre, false);
      } else {
        position.current = p;
      }
      report(ringToList(p, count, side));
    },
    [jumpTo, report],
  );

  const armRest = useCallback(() => {
    clearTimeout(restTimer.current);
    if (isHeld(held.current)) return;
    const x = offset.current;
    restTimer.current = setTimeout(() => settle(x), REST_DELAY_MS);
  }, [settle]);

  // A changed list length, clone count or slide width keeps the current item, clamped into the new list.
  useEffect(() => {
    const before = layout.current;
    if (before.n === n && before.c === c && before.itemWidth === itemWidth) return;
    const q = clampListIndex(ringToList(position.current, before.n, before.c), n);
    layout.current = { n, c, itemWidth };
    jumpTo(listToRing(q, n, c), false);
    report(q);
  }, [n, c, itemWidth, jumpTo, report]);

  useEffect(() => {
    if (!autoplay || n < 2) return undefined;
    let timer: Timer | undefined;
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(step, autoplayInterval);
    };
    const step = () => {
      const { n: count, c: side } = layout.current;
      if (!isHeld(held.current)) jumpTo(nextRingPosition(position.current, count, side), true);
      schedule();
    };
    schedule();
    restartAutoplay.current = schedule;
    return () => {
      clearTimeout(timer);
      restartAutoplay.current = undefined;
    };
  }, [autoplay, autoplayInterval, n, jumpTo]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  return useMemo(() => {
    const hold = (how: keyof Held) => {
      held.current[how] = true;
      clearTimeout(restTimer.current);
    };
    const release = (how: keyof Held) => {
      held.current[how] = false;
      if (isHeld(held.current)) return;
      // A full interval after the user lets go, not whatever was left of the running one.
      restartAutoplay.current?.();
      armRest();
    };
    return {
      onScroll: (e: ScrollEvent) => {
        offset.current = e.nativeEvent.contentOffset.x;
        armRest();
      },
      onMomentumScrollEnd: (e: ScrollEvent) => {
        if (!isHeld(held.current)) settle(e.nativeEvent.contentOffset.x);
      },
      onScrollBeginDrag: () => hold('drag'),
      onScrollEndDrag: () => release('drag'),
      onTouchStart: () => hold('touch'),
      onTouchEnd: () => release('touch'),
      onTouchCancel: () => release('touch'),
    };
  }, [armRest, settle]);
}
