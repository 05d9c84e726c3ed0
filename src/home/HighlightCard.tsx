/*
 * Draws one highlight as a pressable picture card: the image fills the card, a gradient lies over
 * it, and the caption is drawn last so that its white text stays above both. The size comes from
 * the parent's `height` and the full row width, never from the picture, which is cropped to cover.
 * A press hands the item's slug to `onNavigate`, and the card keeps no state of its own. Because
 * it is memoised, a stable `item` and `onNavigate` let it skip redrawing when the parent redraws.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Touchable } from '@/components/Touchable';
import { statusWord } from '@/home/highlightStatus';
import type { Highlight } from '@/service/records';
import { decideImage, toImageSource } from '@/shared/images';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors, gradientStart } from '@/shared/theme';

export interface HighlightCardProps {
  item: Highlight;
  /**
   * Used as given, without scaling. HightlightsDay computes its list offsets from the same number,
   * so a card drawn at another height would no longer sit where the list expects it.
   */
  height: number;
  onNavigate: (slug: string) => void;
  testID?: string;
}

/** One full-width highlight picture, red-tinted, with its status, hour and title. */
export const HighlightCard = memo(function HighlightCard({ item, height, onNavigate, testID }: HighlightCardProps) {
  // Empty parts are dropped before joining, so an item without an hour reads as "status, title"
  // with no stray comma.
  return (
    <Touchable
      testID={testID}
      role="button"
      // Read as one entry: status, hour and title, as the card shows them.
      label={[statusWord(item.status), item.start_hour, item.title].filter(Boolean).join(', ')}
      // The card has no pressed look of its own.
      feedback="none"
      onPress={() => onNavigate(item.slug)}
    >
      <ImageBackground
        source={toImageSource(decideImage(item.images))}
        // Decoded at the card's size, not the picture's.
        resizeMethod="resize"
        resizeMode="cover"
        style={[styles.card, { height }]}
      >
        <LinearGradient
          colors={colors.highlightTint}
          locations={TINT_STOPS}
          start={gradientStart}
          end={TINT_END}
          style={styles.tint}
        />
        <View style={styles.caption}>
          <View style={styles.row}>
            <AppText preset="heading" size={17} style={styles.meta} numberOfLines={1}>
              {statusWord(item.status)}
            </AppText>
            <AppText preset="heading" size={17} style={styles.meta} numberOfLines={1}>
              {item.start_hour}
            </AppText>
          </View>
          {/* The card keeps its picture's proportions: a long title ends in an ellipsis. */}
          <AppText preset="heading" size={20} style={styles.title} numberOfLines={2}>
            {item.title}
          </AppText>
        </View>
      </ImageBackground>
    </Touchable>
  );
});

/**
 * One position for each tint colour: on a card 300 high the second colour is reached at 210 and
 * the third at the bottom edge. Being declared below the component is fine, since it is read only
 * on drawing.
 */
const TINT_STOPS = [0, 0.7, 1] as const;
const TINT_END = { x: 0, y: 1 };

const styles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      width: '100%',
      justifyContent: 'flex-end',
      overflow: 'hidden',
    },
    tint: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    },
    caption: {
      marginHorizontal: moderateScale(15),
      marginBottom: verticalScale(15),
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-end',
      paddingBottom: verticalScale(4),
      marginBottom: verticalScale(6),
      borderBottomWidth: moderateScale(1.5),
      borderBottomColor: colors.white,
    },
    meta: {
      color: colors.white,
    },
    title: {
      color: colors.white,
    },
  }),
);
