import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import {
  clampListIndex,
  cloneCount,
  firstRingPosition,
  ringLength,
  listToRing,
  nextRingPosition,
  recentre,
  ringItems,
  ringPositionAt,
  ringToList,
  type RingItem,
} from '@/shared/ring';

export type RingSlideInfo<T> = RingItem<T>;

export interface RingCarouselProps<T> {
  data: readonly T[];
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
  initialNumToRender?: number;
  windowSize?: number;
  maxToRenderPerBatch?: number;
  removeClippedSubviews?: boolean;
  testID?: string;
}

const DEFAULT_AUTOPLAY_INTERVAL = 3000;
const DEFAULT_WINDOW_SIZE = 5;
// react-native-web never reports the end of momentum, and programmatic scrolls do not report it on
// every platform either: a scroll that has been quiet this long counts as at rest.
const REST_DELAY_MS = 150;
// Offsets on the web can be fractional (device pixel ratio); closer than this counts as aligned.
const ALIGN_TOLERANCE = 1;

const isWeb = Platform.OS === 'web';
// react-native-web ignores snapToInterval, so the browser snaps instead (CSS scroll snapping), with
// each slide's start edge a snap point (its own pagingEnabled would make the virtualised list's
// spacers snap points as well).
const webSnapList = isWeb ? ({ scrollSnapType: 'x mandatory' } as unknown as ViewStyle) : undefined;
const webSnapSlide = isWeb ? ({ scrollSnapAlign: 'start' } as unknown as ViewStyle) : undefined;
// The browser snaps a slide's start edge to the scroll port's; a row inset moves the port along with it.
const webSnapInset = (inset: number): ViewStyle | undefined =>
  isWeb && inset > 0 ? ({ scrollPaddingLeft: inset } as unknown as ViewStyle) : undefined;

/**
 * How many screen widths the list keeps drawn. The browser can only snap to slides that exist, and the
 * jump back from a clone goes a whole list length, so on the web every slide stays drawn (still built
 * in batches after the first ones); elsewhere the given window applies.
 */
const windowFor = (slots: number, itemWidth: number, width: number, windowSize: number): number =>
  isWeb && width > 0 ? 2 * Math.ceil((slots * itemWidth) / width) + 1 : windowSize;

/**
 * An endless carousel: the list between cloned slots (by default a whole copy of it on either side).
 * Whenever it comes to rest on a clone it jumps, without animation, to the same item among the list's
 * own slides. Slides are neither scaled nor faded: every slot looks alike, current or not.
 */
export function RingCarousel<T>(props: RingCarouselProps<T>) {
  if (props.data.length === 0) return null;
  return <RingTrack {...props} />;
}

type Timer = ReturnType<typeof setTimeout>;

interface Held {
  touch: boolean;
  drag: boolean;
}

const isHeld = (held: Held): boolean => held.touch || held.drag;

function RingTrack<T>({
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
  windowSize = DEFAULT_WINDOW_SIZE,
  maxToRenderPerBatch,
  removeClippedSubviews,
  testID,
}: RingCarouselProps<T>) {
  const n = data.length;
  const c = cloneCount(n, clones);
  const ring = useMemo(() => ringItems(data, c), [data, c]);
  const listRef = useRef<FlatList<RingItem<T>>>(null);

  // Taken once: later changes of the first item do not move a carousel the user may have moved.
  const [initialPosition] = useState(() => firstRingPosition(firstItem, n, c));
  // Scroll state lives in refs: it changes on every scroll and must not redraw the slides.
  const position = useRef(initialPosition);
  const reported = useRef(ringToList(initialPosition, n, c));
  const offset = useRef(initialPosition * itemWidth);
  // A finger on the list, and a drag of the scroll view: native platforms may cancel the raw touch
  // as soon as the scroll view takes the gesture over, so either one counts as the user holding it.
  const held = useRef<Held>({ touch: false, drag: false });
  const restTimer = useRef<Timer | undefined>(undefined);
  const restartAutoplay = useRef<(() => void) | undefined>(undefined);
  const layout = useRef({ n, c, itemWidth });

  const report = useCallback(
    (listIndex: number) => {
      if (listIndex === reported.current) return;
      reported.current = listIndex;
      onSnapToItem?.(listIndex);
    },
    [onSnapToItem],
  );

  const jumpTo = useCallback((p: number, animated: boolean) => {
    position.current = p;
    offset.current = p * layout.current.itemWidth;
    listRef.current?.scrollToOffset({ offset: offset.current, animated });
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

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.x;
      armRest();
    },
    [armRest],
  );

  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isHeld(held.current)) settle(e.nativeEvent.contentOffset.x);
    },
    [settle],
  );

  const hold = useCallback((how: keyof Held) => {
    held.current[how] = true;
    clearTimeout(restTimer.current);
  }, []);

  const release = useCallback(
    (how: keyof Held) => {
      held.current[how] = false;
      if (isHeld(held.current)) return;
      // A full interval after the user lets go, not whatever was left of the running one.
      restartAutoplay.current?.();
      armRest();
    },
    [armRest],
  );

  const rowStyle = useMemo(() => (rowInset > 0 ? { paddingLeft: rowInset } : undefined), [rowInset]);

  const getItemLayout = useCallback(
    (_: ArrayLike<RingItem<T>> | null | undefined, index: number) => ({
      length: itemWidth,
      offset: itemWidth * index,
      index,
    }),
    [itemWidth],
  );

  const renderSlide = useCallback(
    ({ item }: ListRenderItemInfo<RingItem<T>>) => (
      <View style={[styles.slide, webSnapSlide, { width: itemWidth, height }]}>{renderItem(item)}</View>
    ),
    [itemWidth, height, renderItem],
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={[styles.list, webSnapList, webSnapInset(rowInset), { width, height }]}
      contentContainerStyle={rowStyle}
      data={ring}
      keyExtractor={keyOf}
      renderItem={renderSlide}
      horizontal
      getItemLayout={getItemLayout}
      initialScrollIndex={initialPosition}
      initialNumToRender={initialNumToRender}
      windowSize={windowFor(ringLength(n, c), itemWidth, width, windowSize)}
      maxToRenderPerBatch={maxToRenderPerBatch}
      removeClippedSubviews={removeClippedSubviews}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScrollBeginDrag={() => hold('drag')}
      onScrollEndDrag={() => release('drag')}
      onTouchStart={() => hold('touch')}
      onTouchEnd={() => release('touch')}
      onTouchCancel={() => release('touch')}
    />
  );
}

const keyOf = <T,>(slide: RingItem<T>): string => String(slide.ringPosition);

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  slide: { overflow: 'hidden' },
});
