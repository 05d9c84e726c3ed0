import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useAppWidth } from '@/shared/useAppWidth';
import { galleryTitleGrowth, VideoGalleryItem, type GalleryCardSize } from '@/article/VideoGalleryItem';
import { RingCarousel, type RingSlideInfo } from '@/components/carousel/RingCarousel';
import type { GalleryItem } from '@/service/records';
import { heading } from '@/shared/heading';
import { moderateScale, scale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

const GALLERY_HEADING = 'VİDEO GALERİSİ';

/** Slots cloned on each side of the ring: two cards show at a time, so two clones always fill the view. */
const GALLERY_CLONES = 2;
/** Height to width of a gallery picture. */
const PICTURE_RATIO = 233 / 414;

export interface VideoSliderProps {
  data: GalleryItem[] | null | undefined;
  testID?: string;
}

interface GalleryLayout {
  carouselWidth: number;
  slotWidth: number;
  card: GalleryCardSize;
}

/**
 * Sizes for a window w points wide. The inset k grows with the square of the width (26 points at
 * 414), so wide windows keep proportionally more room at the sides.
 */
function galleryLayout(w: number): GalleryLayout {
  const room = w - 26 * (w / 414) ** 2;
  return {
    carouselWidth: room - moderateScale(20),
    slotWidth: (room - moderateScale(15)) / 2,
    card: {
      width: (room - moderateScale(40)) / 2,
      height: (PICTURE_RATIO * (room + scale(140))) / 2 + galleryTitleGrowth(),
      pictureHeight: (PICTURE_RATIO * (room - moderateScale(15))) / 2,
    },
  };
}

/** The article's gallery videos, two cards side by side on an endless row, under "VİDEO GALERİSİ". */
export function VideoSlider({ data, testID = 'VideoSlider' }: VideoSliderProps) {
  // Follows the app's width in the window (rotation, split screen, a narrow browser window).
  const viewportWidth = useAppWidth();
  const layout = useMemo(() => galleryLayout(viewportWidth), [viewportWidth]);

  const renderItem = useCallback(
    ({ item, ringPosition }: RingSlideInfo<GalleryItem>) => (
      <VideoGalleryItem record={item} ringPosition={ringPosition} size={layout.card} />
    ),
    [layout],
  );

  if (!data || data.length === 0) return <View />;

  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.heading}>
        <AppText {...heading(2)} preset="label" size={15} lineHeight={18} style={styles.headingText}>
          {GALLERY_HEADING}
        </AppText>
        <View style={styles.ruleBox}>
          <View style={styles.rule} />
        </View>
      </View>
      <View testID="VideoSliderBox" style={styles.carouselBox}>
        <RingCarousel
          testID="VideoSliderCarousel"
          data={data}
          renderItem={renderItem}
          width={layout.carouselWidth}
          itemWidth={layout.slotWidth}
          height={layout.card.height}
          clones={GALLERY_CLONES}
          firstItem={0}
          rowInset={moderateScale(5)}
          initialNumToRender={2}
          maxToRenderPerBatch={4}
          removeClippedSubviews
        />
      </View>
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    section: {
      backgroundColor: colors.white,
      alignItems: 'center',
      marginBottom: verticalScale(6),
      paddingTop: moderateScale(8),
    },
    heading: {
      alignSelf: 'stretch',
      height: moderateScale(30),
      marginTop: verticalScale(1),
      flexDirection: 'row',
      alignItems: 'center',
    },
    headingText: {
      paddingLeft: moderateScale(15),
      color: colors.darkGrey,
    },
    ruleBox: {
      flex: 1,
      height: verticalScale(15),
      justifyContent: 'center',
      marginLeft: moderateScale(8),
      marginRight: 2 * moderateScale(6),
    },
    rule: {
      height: 1,
      backgroundColor: colors.headingRule,
    },
    carouselBox: {
      alignSelf: 'stretch',
      alignItems: 'center',
    },
  }),
);
