import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { DEFAULT_AUTOPLAY_INTERVAL, type RingCarouselProps, type RingSlideInfo } from '@/components/carousel/types';
import { useMouseDrag } from '@/components/carousel/useMouseDrag';
import { useRingScroll } from '@/components/carousel/useRingScroll';
import { FocusScope } from '@/components/focusScope';
import {
  clampListIndex,
  cloneCount,
  firstRingPosition,
  isCopy,
  ringLength,
  ringToList,
  ringWindow,
} from '@/shared/ring';

/** Milliseconds between scroll reports while the row moves (shorter than the rest delay). */
const SCROLL_TICK_MS = 50;
/** Screen widths drawn on either side of the one in view. */
const SCREENS_AROUND = 2;
/** Offsets can be fractional (device pixel ratio); closer than this counts as in place. */
const PLACE_TOLERANCE = 1;
/** The user's own ways to scroll a row besides a touch: the scroll that follows is theirs. */
const USER_INPUT_EVENTS = ['wheel', 'keydown', 'focusin'] as const;

// react-native-web ignores snapToInterval, so the browser snaps instead (CSS scroll snapping), each
// slot's start edge a snap point.
const snapRow = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const snapSlot = { scrollSnapAlign: 'start' } as unknown as ViewStyle;
// The browser snaps a slot's start edge to the scroll port's; a row inset moves the port along with it.
const snapInset = (inset: number): ViewStyle | undefined =>
  inset > 0 ? ({ scrollPaddingLeft: inset } as unknown as ViewStyle) : undefined;

interface SlotProps<T> extends RingSlideInfo<T> {
  left: number;
  width: number;
  height?: number;
  /** False for a clone: the keyboard reaches each item once, at its own slot. */
  focusable: boolean;
  onFocusSlot: (ringPosition: number, target: unknown) => void;
  renderItem: (info: RingSlideInfo<T>) => ReactElement;
}

/** One slot at its place in the row; it redraws only when its own item, place or size changes. */
const Slot = memo(function Slot<T>({
  item,
  listIndex,
  ringPosition,
  left,
  width,
  height,
  focusable,
  onFocusSlot,
  renderItem,
}: SlotProps<T>) {
  return (
    <View style={[styles.slot, snapSlot, { left, width, height }]} onFocus={(e) => onFocusSlot(ringPosition, e.target)}>
      <FocusScope.Provider value={focusable}>{renderItem({ item, listIndex, ringPosition })}</FocusScope.Provider>
    </View>
  );
}) as <T>(props: SlotProps<T>) => ReactElement;

/**
 * The web: a scroll row as wide as the whole ring, of which only a window of slots around the current
 * item is drawn, each at its own place; the rest of the row is empty room. The window holds every copy
 * of the items near the current one, so the browser always finds the slot it snaps to, the jump back
 * from a clone included, and the number drawn does not grow with the list. Scroll events move nothing
 * but refs; the window moves when the row comes to rest on another item.
 */
export const RingTrack: typeof import('./RingTrack').RingTrack = <T,>({
  data,
  renderItem,
  width,
  itemWidth,
  height,
  firstItem = 0,
  clones,
  rowInset = 0,
  autoplay = false,
  autoplayInterval = DEFAULT_AUTOPLAY_INTERVAL,
  onSnapToItem,
  initialNumToRender,
  testID,
}: RingCarouselProps<T>) => {
  const n = data.length;
  const c = cloneCount(n, clones);
  const rowRef = useRef<ScrollView>(null);
  // Taken once: later changes of the first item do not move a carousel the user may have moved.
  const [initialPosition] = useState(() => firstRingPosition(firstItem, n, c));
  // The item at rest, which the drawn window follows.
  const [current, setCurrent] = useState(() => ringToList(initialPosition, n, c));
  // The first drawing holds only the slots asked for; the whole window follows right after it.
  const [opened, setOpened] = useState(false);

  const onRest = useCallback(
    (listIndex: number) => {
      setCurrent(listIndex);
      onSnapToItem?.(listIndex);
    },
    [onSnapToItem],
  );
  const scrollTo = useCallback((offset: number, animated: boolean) => {
    rowRef.current?.scrollTo({ x: offset, y: 0, animated });
  }, []);
  // A slot the keyboard focuses becomes the current one, and the row holds still while it has the
  // focus; a tap or a click, which focus what they press too, leave the row where it is.
  const [focused, setFocused] = useState(false);
  const onFocusSlot = useCallback(
    (p: number, target: unknown) => {
      if (!(target instanceof Element && target.matches(':focus-visible'))) return;
      setFocused(true);
      scrollTo(p * itemWidth, false);
    },
    [scrollTo, itemWidth],
  );
  const onBlur = useCallback((e: { nativeEvent: unknown; currentTarget: unknown }) => {
    const next = (e.nativeEvent as FocusEvent).relatedTarget;
    if (!(next instanceof Node && (e.currentTarget as Node).contains(next))) setFocused(false);
  }, []);
  const { handlers, userInput, appOffset, reread } = useRingScroll({
    n,
    c,
    itemWidth,
    initialPosition,
    autoplay: autoplay && !focused,
    autoplayInterval,
    onRest,
    scrollTo,
    appOwnsUntouchedScrolls: true,
  });
  const scrollNode = useCallback((): HTMLElement | null => {
    const node: unknown = rowRef.current?.getScrollableNode?.();
    return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
  }, []);

  const mouseDrag = useMouseDrag({
    itemWidth,
    row: rowRef,
    hold: handlers.onTouchStart,
    release: handlers.onTouchEnd,
  });

  // In a task of its own, so that the first slots reach the screen before the rest are built.
  useEffect(() => {
    const timer = setTimeout(() => setOpened(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const inView = width > 0 && itemWidth > 0 ? Math.ceil(width / itemWidth) : 1;
  const before = opened ? SCREENS_AROUND * inView : 0;
  const after = opened ? inView - 1 + SCREENS_AROUND * inView : Math.max(1, initialNumToRender ?? inView) - 1;
  const positions = useMemo(
    () => ringWindow(clampListIndex(current, n), n, c, before, after),
    [current, n, c, before, after],
  );

  // After every change of the drawn slots, before the frame is painted: WebKit moves a snapping row
  // to the snap point with the same index once slots are added before the current one (the first
  // place included, taken while only the first slots are drawn); put it back where the app has it.
  useLayoutEffect(() => {
    const want = appOffset();
    const node = scrollNode();
    if (want === undefined || (node && node.clientWidth === 0)) return;
    if (!node || Math.abs(node.scrollLeft - want) > PLACE_TOLERANCE) {
      rowRef.current?.scrollTo({ x: want, y: 0, animated: false });
    }
  }, [positions, appOffset, scrollNode]);

  useEffect(() => {
    const node = scrollNode();
    if (!node) return undefined;
    for (const type of USER_INPUT_EVENTS) node.addEventListener(type, userInput, { passive: true });
    // A row hidden under another screen (display: none) is given its offset back by the browser
    // when it shows again, without a scroll event: read it then.
    let width = node.clientWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            const shown = width === 0 && node.clientWidth > 0;
            width = node.clientWidth;
            if (shown) reread(node.scrollLeft);
          });
    observer?.observe(node);
    return () => {
      for (const type of USER_INPUT_EVENTS) node.removeEventListener(type, userInput);
      observer?.disconnect();
    };
  }, [scrollNode, userInput, reread]);

  const rowStyle = useMemo(
    () => ({ width: rowInset + ringLength(n, c) * itemWidth, height }),
    [rowInset, n, c, itemWidth, height],
  );

  return (
    <ScrollView
      ref={rowRef}
      testID={testID}
      horizontal
      style={[styles.row, snapRow, snapInset(rowInset), { width, height }]}
      contentContainerStyle={rowStyle}
      showsHorizontalScrollIndicator={false}
      // Without ticks during a scroll only its first event arrives until it ends, and a smooth step
      // would count as at rest before it arrives; a tick moves a ref and a timer, nothing is drawn.
      scrollEventThrottle={SCROLL_TICK_MS}
      onBlur={onBlur}
      {...handlers}
      // react-native-web passes pointer events through to the element.
      {...(mouseDrag as object)}
    >
      {positions.map((p) => {
        const listIndex = ringToList(p, n, c);
        return (
          <Slot
            key={p}
            item={data[listIndex]}
            listIndex={listIndex}
            ringPosition={p}
            left={rowInset + p * itemWidth}
            width={itemWidth}
            height={height}
            focusable={!isCopy(p, n, c)}
            onFocusSlot={onFocusSlot}
            renderItem={renderItem}
          />
        );
      })}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  slot: { position: 'absolute', top: 0, overflow: 'hidden' },
});
