import { useEffect, type ComponentType } from 'react';

import { afterNextPaint } from '@/home/afterPaint';
import { HightlightsDay as Highlights, type HightlightsDayProps } from '@/home/HightlightsDay';
import { markLaterSectionsDrawn } from '@/home/laterSectionsDrawn';
import { StreamingSlider as Strip, type StreamingSliderProps } from '@/home/StreamingSlider';

// Phones carry all of the app's code in one bundle and have no page to paint first: the sections
// below the headlines are there with them, and the player with its box.
export const StreamingSlider: ComponentType<StreamingSliderProps> = Strip;
export const HightlightsDay: ComponentType<HightlightsDayProps> = Highlights;

/**
 * Whether the home draws every section (the strip, the highlights, the footer and the player), given
 * whether its record is drawn at all. On phones: as soon as it is.
 */
export function useLaterSections(drawn: boolean): boolean {
  useEffect(() => {
    if (!drawn) return undefined;
    return afterNextPaint(markLaterSectionsDrawn);
  }, [drawn]);
  return drawn;
}
