import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { AppText } from '@/components/AppText';
import MaterialIcons from '@/components/MaterialIcons';
import { HighlightCard } from '@/home/HighlightCard';
import type { Highlight } from '@/service/records';
import { heading } from '@/shared/heading';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors, gradientStart, threeStops } from '@/shared/theme';

export { statusWord } from '@/home/highlightStatus';

const HIGHLIGHTS_HEADING = 'BUGÜNÜN ÖNE ÇIKANLARI';

export interface HightlightsDayProps {
  data: Highlight[];
  /** Height of every card. */
  height: number;
  onNavigate: (slug: string) => void;
  testID?: string;
}

// Slugs may repeat in a day's list; the position keeps the keys apart.
const keyOf = (item: Highlight, i: number) => `${i}-${item.slug}`;

/**
 * Today's highlights: the red heading band, then one picture card per highlight. Redrawn when its
 * props change. The cards are a list nested in the home's own (HomeComponent): only those around
 * the view are drawn, however long the day's list.
 */
export const HightlightsDay = memo(function HightlightsDay({
  data,
  height,
  onNavigate,
  testID = 'HightlightsDay',
}: HightlightsDayProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Highlight>) => (
      <HighlightCard testID={`HighlightItem-${index}`} item={item} height={height} onNavigate={onNavigate} />
    ),
    [height, onNavigate],
  );
  // Every card is `height` high: the list places any card without drawing those before it.
  const getItemLayout = useCallback(
    (_: ArrayLike<Highlight> | null | undefined, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );
  return (
    <View testID={testID}>
      <LinearGradient
        testID="HightlightsDayHeading"
        colors={colors.highlightsBand}
        locations={threeStops}
        start={gradientStart}
        end={HEADING_END}
        style={styles.heading}
      >
        <MaterialIcons name="insert-invitation" size={moderateScale(25)} color={colors.white} />
        <AppText preset="heading" size={21} style={styles.headingText} {...heading(2)}>
          {HIGHLIGHTS_HEADING}
        </AppText>
      </LinearGradient>
      <FlatList
        testID={`${testID}Cards`}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={INITIAL_CARDS}
        windowSize={WINDOW_SCREENS}
      />
    </View>
  );
});

const HEADING_END = { x: 1, y: 0 };
// A screen's worth of cards at first (the band starts low on the home's first screen); then the
// screens around the view, two either side, drawn a few cards at a time.
const INITIAL_CARDS = 4;
const WINDOW_SCREENS = 5;

const styles = scaledStyles(() =>
  StyleSheet.create({
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: moderateScale(12),
      paddingVertical: verticalScale(10),
    },
    headingText: {
      marginLeft: moderateScale(8),
      color: colors.white,
    },
  }),
);
