/*
 * Draws the ring, the list with clones on both sides, as a horizontal FlatList and connects it to
 * useRingScroll. The hook gets the ring's sizes, the starting position and two callbacks: one
 * moves the list to an offset, the other passes a list index on to the caller. The handlers it
 * returns are spread onto the list, so touches and scrolls flow back to it. No position is kept in
 * changing state here, so coming to rest does not by itself redraw the track.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { DEFAULT_AUTOPLAY_INTERVAL, type RingCarouselProps } from '@/components/carousel/types';
import { useRingScroll } from '@/components/carousel/useRingScroll';
import { cloneCount, firstRingPosition, ringItems, type RingItem } from '@/shared/ring';

const DEFAULT_WINDOW_SIZE = 5;

/**
 * Phones: the ring as a virtualised FlatList that snaps by the slide width. The list itself keeps
 * only its window drawn; slides are the caller's memoised components, so moving on redraws none.
 */
export function RingTrack<T>({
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

  const onRest = useCallback((listIndex: number) => onSnapToItem?.(listIndex), [onSnapToItem]);
  const scrollTo = useCallback((offset: number, animated: boolean) => {
    listRef.current?.scrollToOffset({ offset, animated });
  }, []);
  const { handlers } = useRingScroll({
    n,
    c,
    itemWidth,
    initialPosition,
    autoplay,
    autoplayInterval,
    onRest,
    scrollTo,
  });

  const rowStyle = useMemo(() => (rowInset > 0 ? { paddingLeft: rowInset } : undefined), [rowInset]);

  // Offsets leave out rowInset: with slides of 100 and an inset of 5, slot 4 starts at 405 but is
  // scrolled to at 400, which keeps the 5 in view at the left edge. initialScrollIndex relies on
  // this function to open on a slot that has not been measured.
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
      <View style={[styles.slide, { width: itemWidth, height }]}>{renderItem(item)}</View>
    ),
    [itemWidth, height, renderItem],
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={[styles.list, { width, height }]}
      contentContainerStyle={rowStyle}
      data={ring}
      keyExtractor={keyOf}
      renderItem={renderSlide}
      horizontal
      getItemLayout={getItemLayout}
      initialScrollIndex={initialPosition}
      initialNumToRender={initialNumToRender}
      windowSize={windowSize}
      maxToRenderPerBatch={maxToRenderPerBatch}
      removeClippedSubviews={removeClippedSubviews}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      {...handlers}
    />
  );
}

/**
 * An item and its clones share the same data, so the ring position is what gives each cell a
 * unique key.
 */
const keyOf = <T,>(slide: RingItem<T>): string => String(slide.ringPosition);

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  slide: { overflow: 'hidden' },
});
