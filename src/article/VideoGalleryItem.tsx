import { memo } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { shortenGalleryTitle } from '@/article/galleryTitle';
import { AppText } from '@/components/AppText';
import MaterialIcons from '@/components/MaterialIcons';
import { Touchable } from '@/components/Touchable';
import type { GalleryItem } from '@/service/records';
import { placeholderImage } from '@/shared/images';
import { textRoom } from '@/shared/textScaling';
import { openLink } from '@/shared/linkPolicy';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { shownThenWhole } from '@/shared/text';
import { colors } from '@/shared/theme';

/** Read out for a video that has no title. */
const UNTITLED_VIDEO_LABEL = 'Galeri videosunu aç';

const titleHeight = (): number => verticalScale(50);
// The title's room under the picture grows with a larger system text size; the card grows with it.
const galleryTitleHeight = (): number => textRoom(titleHeight());
/** What a larger system text size adds to a gallery card's height. */
export const galleryTitleGrowth = (): number => galleryTitleHeight() - titleHeight();

export interface GalleryCardSize {
  width: number;
  height: number;
  pictureHeight: number;
}

export interface VideoGalleryItemProps {
  record: GalleryItem;
  /** Slot of the gallery's ring, clones included; names the card for automation. */
  ringPosition: number;
  size: GalleryCardSize;
}

/** One gallery video: its picture with a play sign and the shortened title; a tap opens its page. */
export const VideoGalleryItem = memo(function VideoGalleryItem({ record, ringPosition, size }: VideoGalleryItemProps) {
  const shown = shortenGalleryTitle(record.title);
  return (
    <Touchable
      // "VideoGalleryItem-" and the ring slot (clones included, the list's own videos from slot 2 on):
      // a clone and the video it repeats are different slots, so each card is named once.
      testID={`VideoGalleryItem-${ringPosition}`}
      role="button"
      label={record.title ? `${shownThenWhole(shown, record.title)} videosunu aç` : UNTITLED_VIDEO_LABEL}
      onPress={() => openLink(record.link)}
      style={[styles.card, { width: size.width, height: size.height }]}
    >
      <View style={[styles.pictureBox, { width: size.width, height: size.pictureHeight }]}>
        <Image
          source={record.image ? { uri: record.image } : placeholderImage}
          style={styles.picture}
          resizeMode="cover"
        />
      </View>
      <MaterialIcons
        name="play-circle-outline"
        size={moderateScale(25)}
        color={colors.galleryPlayIcon}
        style={styles.play}
      />
      {/* One offscreen layer: the title does not change while the row scrolls. */}
      <View style={styles.titleBox} shouldRasterizeIOS renderToHardwareTextureAndroid>
        <AppText preset="serif" size={12} lineHeight={18} style={styles.title} numberOfLines={2}>
          {shown}
        </AppText>
      </View>
    </Touchable>
  );
});

const styles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      overflow: 'hidden',
    },
    pictureBox: {
      borderRadius: moderateScale(5),
      overflow: 'hidden',
      backgroundColor: colors.white,
      marginBottom: Platform.OS === 'android' ? 1 : 0,
    },
    picture: {
      width: '100%',
      height: '100%',
    },
    play: {
      position: 'absolute',
      top: moderateScale(6),
      left: moderateScale(6),
    },
    titleBox: {
      height: galleryTitleHeight(),
      paddingTop: verticalScale(4),
      paddingBottom: verticalScale(6),
      paddingHorizontal: moderateScale(2),
    },
    title: {
      color: colors.darkGrey,
    },
  }),
);
