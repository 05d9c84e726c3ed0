import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { clampListIndex, listToRing, nextRingPosition, recentre, ringPositionAt, ringToList } from '@/shared/ring';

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

// A report from a row that has no layout (the home under an article is display: none) reads an
// offset of 0 that is nowhere the user put it.
const hasLayout = (e: ScrollEvent): boolean => (e.nativeEvent.layoutMeasurement?.width ?? 1) > 0;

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
  /**
   * Whether a rest that no input of the user's led to keeps the item the app put there (the web,
   * whose engines scroll rows on their own). Phones take every rest as it comes: an accessibility
   * scroll there moves the row with no touch at all.
   */
  appOwnsUntouchedScrolls?: boolean;
}

export interface RingScroll {
  /** The scroll view's handlers; they keep their identity. */
  handlers: RingScrollHandlers;
  /**
   * The user reached for the row some other way than a touch (a wheel, a key, focus moving into it):
   * the scroll that follows, until the row rests, is theirs.
   */
  userInput: () => void;
  /**
   * Where the app has the row, when nobody but the app moves it now: the offset to put it back to
   * after the engine moved it on its own (undefined while the user scrolls it).
   */
  appOffset: () => number | undefined;
  /** The row's offset read afresh, as when it shows again without a scroll event. */
  reread: (x: number) => void;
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
 * coming to rest on another item reaches the caller.
 *
 * With `appOwnsUntouchedScrolls` only the user moves the ring to another item by scrolling: a scroll
 * with no touch, drag, wheel, key or focus of the user's since the last rest is the app's own (its first place, autoplay, the jump
 * back from a clone) or one the engine made by itself (WebKit re-snaps a row to the snap point with
 * the same index when slots are added before it): at rest the row goes back to where the app put it.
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
  appOwnsUntouchedScrolls = false,
}: RingScrollOptions): RingScroll {
  const position = useRef(initialPosition);
  const reported = useRef(ringToList(initialPosition, n, c));
  const offset = useRef(initialPosition * itemWidth);
  // A finger on the list, and a drag of the scroll view: native platforms may cancel the raw touch
  // as soon as the scroll view takes the gesture over, so either one counts as the user holding it.
  const held = useRef<Held>({ touch: false, drag: false });
  // The user has reached for the row since it last came to rest.
  const userMoved = useRef(!appOwnsUntouchedScrolls);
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
      const p = userMoved.current ? ringPositionAt(x, slide, count, side) : position.current;
      userMoved.current = !appOwnsUntouchedScrolls;
      const centre = recentre(p, count, side);
      if (centre !== p || Math.abs(x - p * slide) > ALIGN_TOLERANCE) {
        jumpTo(centre, false);
      } else {
        position.current = p;
      }
      report(ringToList(p, count, side));
    },
    [appOwnsUntouchedScrolls, jumpTo, report],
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
      userMoved.current = true;
      clearTimeout(restTimer.current);
    };
    const release = (how: keyof Held) => {
      held.current[how] = false;
      if (isHeld(held.current)) return;
      // A full interval after the user lets go, not whatever was left of the running one.
      restartAutoplay.current?.();
      armRest();
    };
    const handlers: RingScrollHandlers = {
      onScroll: (e: ScrollEvent) => {
        if (!hasLayout(e)) return;
        offset.current = e.nativeEvent.contentOffset.x;
        armRest();
      },
      onMomentumScrollEnd: (e: ScrollEvent) => {
        if (hasLayout(e) && !isHeld(held.current)) settle(e.nativeEvent.contentOffset.x);
      },
      onScrollBeginDrag: () => hold('drag'),
      onScrollEndDrag: () => release('drag'),
      onTouchStart: () => hold('touch'),
      onTouchEnd: () => release('touch'),
      onTouchCancel: () => release('touch'),
    };
    return {
      handlers,
      userInput: () => {
        userMoved.current = true;
      },
      appOffset: () => (userMoved.current ? undefined : position.current * layout.current.itemWidth),
      reread: (x: number) => {
        offset.current = x;
        armRest();
      },
    };
  }, [armRest, settle]);
}
