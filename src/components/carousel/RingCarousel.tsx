import { memo } from 'react';

import { RingTrack } from '@/components/carousel/RingTrack';
import type { RingCarouselProps } from '@/components/carousel/types';

export type { RingCarouselProps, RingSlideInfo } from '@/components/carousel/types';

/**
 * An endless carousel: the list between cloned slots (by default a whole copy of it on either side).
 * Whenever it comes to rest on a clone it jumps, without animation, to the same item among the list's
 * own slides. Slides are neither scaled nor faded: every slot looks alike, current or not.
 */
function RingCarouselView<T>(props: RingCarouselProps<T>) {
  if (props.data.length === 0) return null;
  return <RingTrack {...props} />;
}

export const RingCarousel = memo(RingCarouselView) as typeof RingCarouselView;
