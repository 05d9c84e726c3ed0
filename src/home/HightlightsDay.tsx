import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/MaterialIcons';
import { HighlightCard } from '@/home/HighlightCard';
import type { Highlight } from '@/service/records';
import { heading } from '@/shared/heading';
import { moderateScale, verticalScale } from '@/shared/scale';
import { colors, fonts, gradientStart, threeStops } from '@/shared/theme';

export { statusWord } from '@/home/highlightStatus';

export const HIGHLIGHTS_HEADING = 'BUGÜNÜN ÖNE ÇIKANLARI';

export interface HightlightsDayProps {
  data: Highlight[];
  /** Height of every card. */
  height: number;
  onNavigate: (slug: string) => void;
  testID?: string;
}

/** Today's highlights: the red heading band, then one picture card per highlight. Redrawn when its props change. */
export const HightlightsDay = memo(function HightlightsDay({
  data,
  height,
  onNavigate,
  testID = 'HightlightsDay',
}: HightlightsDayProps) {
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
        <Text style={styles.headingText} {...heading(2)}>
          {HIGHLIGHTS_HEADING}
        </Text>
      </LinearGradient>
      {data.map((item, i) => (
        <HighlightCard
          // Slugs may repeat in a day's list; the position keeps the keys apart.
          key={`${i}-${item.slug}`}
          testID={`HighlightItem-${i}`}
          item={item}
          height={height}
          onNavigate={onNavigate}
        />
      ))}
    </View>
  );
});

const HEADING_END = { x: 1, y: 0 };

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    paddingVertical: verticalScale(10),
  },
  headingText: {
    marginLeft: moderateScale(8),
    color: colors.white,
    fontFamily: fonts.extraBold,
    fontWeight: '800',
    fontSize: moderateScale(21),
  },
});
