import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Pagination } from '@/components/carousel/Pagination';
import { RingCarousel, type RingSlideInfo } from '@/components/carousel/RingCarousel';
import { HeadlineSlide } from '@/home/HeadlineSlide';
import { playAnimation, type AnimationPosition } from '@/home/headlineBand';
import { useAutoAdvance } from '@/home/useAutoAdvance';
import type { Headline } from '@/service/records';
import { scaledStyles, verticalScale } from '@/shared/scale';

export const HEADLINES_AUTOPLAY_MS = 5000;

export interface HeadlinesProps {
  data: Headline[];
  onNavigate: (slug: string) => void;
  viewportWidth: number;
  /** The carousel's height at most. */
  respHeight: number;
  /** False while another screen covers the home screen: the carousel then holds still. */
  shown?: boolean;
  testID?: string;
}

/**
 * The endless, self-advancing headline carousel with its dots. Coming to rest on another slide redraws
 * the dots and no slide: the bands move by their animation values.
 */
export const Headlines = memo(function Headlines({
  data,
  onNavigate,
  viewportWidth,
  respHeight,
  shown = true,
  testID = 'Headlines',
}: HeadlinesProps) {
  const autoplay = useAutoAdvance(shown);
  const [activeSlide, setActiveSlide] = useState(0);
  // One value per headline the section was created with: a refresh neither adds nor removes values.
  const [newsTitleAnimVal] = useState(() => data.map(() => new Animated.Value(0)));
  const count = useRef(data.length);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const n = data.length;

  useEffect(() => {
    count.current = n;
  }, [n]);

  const play = useCallback(
    (position: AnimationPosition) => {
      pending.current = playAnimation(position, newsTitleAnimVal, count.current) ?? pending.current;
    },
    [newsTitleAnimVal],
  );

  useEffect(() => {
    play({ index: 0 });
    return () => clearTimeout(pending.current);
  }, [play]);

  const onSnapToItem = useCallback(
    (s: number) => {
      play(s);
      setActiveSlide(s);
    },
    [play],
  );

  const renderItem = useCallback(
    ({ item, ringPosition }: RingSlideInfo<Headline>) => (
      <HeadlineSlide
        item={item}
        ringPosition={ringPosition}
        count={n}
        values={newsTitleAnimVal}
        width={viewportWidth}
        height={respHeight}
        onNavigate={onNavigate}
      />
    ),
    [n, newsTitleAnimVal, viewportWidth, respHeight, onNavigate],
  );

  return (
    <View testID={testID} style={n > 0 ? { width: viewportWidth, height: respHeight } : undefined}>
      <RingCarousel
        testID="HeadlinesCarousel"
        data={data}
        renderItem={renderItem}
        width={viewportWidth}
        itemWidth={viewportWidth}
        height={respHeight}
        firstItem={0}
        autoplay={autoplay}
        autoplayInterval={HEADLINES_AUTOPLAY_MS}
        onSnapToItem={onSnapToItem}
      />
      <Pagination count={n} activeIndex={activeSlide} style={styles.pagination} testID="HeadlinesPagination" />
    </View>
  );
});

const styles = scaledStyles(() =>
  StyleSheet.create({
    pagination: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: verticalScale(10),
    },
  }),
);
