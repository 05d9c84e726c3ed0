import { memo } from 'react';
import { Image, StyleSheet, View, type Animated } from 'react-native';

import { Touchable } from '@/components/Touchable';
import { titleBandMode } from '@/home/headlineBand';
import { TitleBand } from '@/home/TitleBand';
import type { Headline } from '@/service/records';
import { decideImage, toImageSource } from '@/shared/images';
import { colors } from '@/shared/theme';

/** Read out for a headline that has no title. */
const HEADLINE_LABEL = 'Manşet haberi';

export interface HeadlineSlideProps {
  item: Headline;
  ringPosition: number;
  /** Length of the current headline list. */
  count: number;
  values: readonly Animated.Value[];
  width: number;
  height: number;
  onNavigate: (slug: string) => void;
}

/** One full-width headline picture with its title band; a tap opens the article. Redrawn only when its props change. */
export const HeadlineSlide = memo(function HeadlineSlide({
  item,
  ringPosition,
  count,
  values,
  width,
  height,
  onNavigate,
}: HeadlineSlideProps) {
  const mode = titleBandMode({ ringPosition, count, title: item.title, valueCount: values.length });
  const size = { width, height };
  return (
    <Touchable
      testID={`HeadlineItem-${ringPosition}`}
      role="button"
      label={item.title || HEADLINE_LABEL}
      feedback={{ underlayColor: colors.underlay, contentOpacity: 0.99 }}
      onPress={() => onNavigate(item.slug)}
      style={size}
    >
      {/* One layer for the picture and the band, so paging and the spring move a single texture. */}
      <View style={[styles.content, size]} shouldRasterizeIOS renderToHardwareTextureAndroid>
        <Image source={toImageSource(decideImage(item.images))} style={styles.picture} resizeMode="cover" />
        {mode !== 'none' && (
          <TitleBand
            title={item.title}
            value={mode === 'animated' ? values[ringPosition - count] : undefined}
            testID={`HeadlineBand-${ringPosition}`}
          />
        )}
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  content: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
