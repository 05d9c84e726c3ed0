/*
 * Turns a section name into the element a list draws for it. The hook takes the home's record,
 * sizes and callbacks and returns a memoised row renderer; the list calls that with a name, and
 * the matching case hands its section only the values it needs. A section's boundary gets the
 * record's refresh as its retry, so asking again from one section renews the data of the whole
 * home.
 */
import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { AppRouteName } from '@/app/routes';
import { CompactLivestream } from '@/home/CompactLivestream';
import { Headlines } from '@/home/Headlines';
import type { HomeLayout, SectionName } from '@/home/homeList';
import { HomeSection } from '@/home/HomeSection';
import { HightlightsDay, StreamingSlider } from '@/home/homeSections';
import type { Homepage } from '@/home/useHomepage';
import type { AppWebViewHandle } from '@/shared/webview/types';

interface SectionInputs {
  homepage: Homepage;
  /**
   * Compared by identity in the callback's dependencies, so it should be kept between renders
   * while the width stays the same. For a width of 360, layoutFor gives headlines 165 high and
   * highlights 210.
   */
  layout: HomeLayout;
  onNavigate: (slug?: string, route?: AppRouteName) => void;
  compactLivestreamRef: (handle: AppWebViewHandle | null) => void;
  /** Whether the home is the screen in front (the headlines advance only then). */
  shown: boolean;
  /** Whether every section is drawn: the player starts only then. */
  complete: boolean;
}

/** Draws one of the home's sections, each in a boundary of its own, from the fields it reads. */
export function useRenderSection({
  homepage,
  layout,
  onNavigate,
  compactLivestreamRef,
  shown,
  complete,
}: SectionInputs) {
  // Taken apart because useHomepage returns a new object at each render: with the object itself as
  // a dependency, the renderer would change every time.
  const { onRefresh, liveStreamUrl, headlines, streaming, initialIndex, highlightsDay } = homepage;
  return useCallback(
    ({ item }: ListRenderItemInfo<SectionName>) => {
      // A name added to SECTIONS needs a case here, or its row gets undefined.
      switch (item) {
        case 'CompactLivestream':
          return (
            <HomeSection name={item} onRetry={onRefresh}>
              <CompactLivestream
                testID="CompactLivestream"
                liveStreamUrl={liveStreamUrl ?? ''}
                viewportWidth={layout.viewportWidth}
                compactLivestreamRef={compactLivestreamRef}
                playerShown={complete}
              />
            </HomeSection>
          );
        case 'Headlines':
          return (
            <HomeSection name={item} onRetry={onRefresh}>
              <Headlines
                testID="Headlines"
                data={headlines}
                onNavigate={onNavigate}
                respHeight={layout.responsiveHeadlinesHeight}
                viewportWidth={layout.viewportWidth}
                shown={shown}
              />
            </HomeSection>
          );
        // Imported through homeSections, like the highlights: the web build loads both later,
        // phones at once.
        case 'StreamingSlider':
          return (
            <HomeSection name={item} onRetry={onRefresh}>
              <StreamingSlider
                testID="StreamingSlider"
                data={streaming}
                initialIndex={initialIndex}
                onNavigate={onNavigate}
                viewportWidth={layout.viewportWidth}
              />
            </HomeSection>
          );
        case 'HightlightsDay':
          return (
            <HomeSection name={item} onRetry={onRefresh}>
              <HightlightsDay
                testID="HightlightsDay"
                data={highlightsDay}
                height={layout.responsiveHGHeight}
                onNavigate={onNavigate}
              />
            </HomeSection>
          );
      }
    },
    [
      onRefresh,
      liveStreamUrl,
      layout,
      compactLivestreamRef,
      complete,
      headlines,
      onNavigate,
      shown,
      streaming,
      initialIndex,
      highlightsDay,
    ],
  );
}
