import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '@/home/afterPaint';
import { BAND_DELAY_MS } from '@/home/headlineBand';
import { markLaterSectionsDrawn } from '@/home/laterSectionsDrawn';
import { lazySection } from '@/home/lazySection';
import { WEB_BAND_EASE_MS } from '@/home/TitleBand';

// The sections below the headlines come in a chunk of their own, fetched once the headline is drawn.
const laterSections = () => import('@/home/laterSections');
const Strip = lazySection(() => laterSections().then((m) => m.StreamingSlider));
const Highlights = lazySection(() => laterSections().then((m) => m.HightlightsDay));
export const StreamingSlider: typeof import('./homeSections').StreamingSlider = Strip;
export const HightlightsDay: typeof import('./homeSections').HightlightsDay = Highlights;

/** From the first frame's paint until the first title band is well on its way in. */
const FIRST_BAND_IN_MS = BAND_DELAY_MS + WEB_BAND_EASE_MS / 2;

/**
 * Whether the home draws every section, given whether its record is drawn at all. The page's first
 * frame with content is the live band's box and the headlines; false until the first headline shows
 * and its title band is on its way in. Then the later sections' code is fetched, and once it is in,
 * every section is drawn at once, in a transition: neither competes with the first headline for the
 * network or the main thread, and drawn together with their code at hand, nothing already on screen
 * moves (the footer would, drawn under sections still loading).
 */
export const useLaterSections: typeof import('./homeSections').useLaterSections = (drawn) => {
  const [complete, setComplete] = useState(false);
  useEffect(() => {
    if (!drawn || complete) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelPaint = afterNextPaint(() => {
      timer = setTimeout(() => {
        void Promise.all([Strip.preload(), Highlights.preload()]).then(() => {
          if (!cancelled) startTransition(() => setComplete(true));
        });
      }, FIRST_BAND_IN_MS);
    });
    return () => {
      cancelled = true;
      cancelPaint();
      clearTimeout(timer);
    };
  }, [drawn, complete]);
  // Painted: whatever waits for the first screen to be complete may start.
  useEffect(() => {
    if (!complete) return undefined;
    return afterNextPaint(markLaterSectionsDrawn);
  }, [complete]);
  return complete;
};
