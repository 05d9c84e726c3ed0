/*
 * Draws the article's picture with a gradient over it, in a box taken out of the layout flow. The
 * box therefore adds no height to the scroll view: ArticleComponent derives its column's top
 * margin and minimum height from coverHeight, so picture and column must keep sharing that ratio.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { ArticleImages } from '@/service/records';
import { decideImage, toImageSource } from '@/shared/images';
import { colors, gradientEnd, gradientStart, threeStops } from '@/shared/theme';

/** Height of the 16:10 cover for a width. */
export const coverHeight = (width: number): number => 0.625 * width;

interface Props {
  images: ArticleImages;
  /**
   * In layout points; a width of 400 gives a box 0.625 * 400 = 250 high.
   */
  viewportWidth: number;
  testID?: string;
}

/** The article's picture across the top, darkening towards the day and time line laid over it. */
export function ImageCover({ images, viewportWidth, testID = 'ImageCover' }: Props) {
  return (
    <View testID={testID} style={[styles.box, { height: coverHeight(viewportWidth) }]}>
      <ImageBackground
        source={toImageSource(decideImage({ ...images }))}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={styles.fill}
        accessibilityIgnoresInvertColors
      >
        <LinearGradient
          colors={colors.coverShade}
          locations={threeStops}
          start={gradientStart}
          end={gradientEnd}
          style={styles.fill}
        />
      </ImageBackground>
    </View>
  );
}

/**
 * The box's zIndex of 1 keeps it beneath ArticleComponent's column, which has 99.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  fill: { width: '100%', height: '100%' },
});
