import { memo, useCallback } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppRoutes, type AppRouteName } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { Touchable } from '@/components/Touchable';
import { RingCarousel, type RingSlideInfo } from '@/components/carousel/RingCarousel';
import MaterialIcons from '@/components/MaterialIcons';
import { ScheduleSlide } from '@/home/ScheduleSlide';
import { slideWidth } from '@/home/scheduleStrip';
import type { ScheduleEntry } from '@/service/records';
import { textRoom } from '@/shared/textScaling';
import { moderateScale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';

export { hasDivider, shortenTitle, slideWidth } from '@/home/scheduleStrip';

const STREAMING_HEADING = 'YAYIN AKIŞI';

const schedulePattern: number = require('@/assets/images/schedule-pattern.png');

export interface StreamingSliderProps {
  data: ScheduleEntry[];
  /** List position the strip opens at; −1 for an empty list. */
  initialIndex: number;
  /**
   * Exactly one argument is meaningful per call: HomeComponent looks at route first and ignores
   * the slug when a route is given.
   */
  onNavigate: (slug?: string, route?: AppRouteName) => void;
  viewportWidth: number;
  testID?: string;
}

// Heading and strip grow with a larger system text size, so hours and titles keep their room.
const headingHeight = (): number => textRoom(moderateScale(40));
const stripHeight = (): number => textRoom(moderateScale(130) - moderateScale(40));

/** Today's programmes as an endless strip, three per screen width, under the "YAYIN AKIŞI" heading. */
export const StreamingSlider = memo(function StreamingSlider({
  data,
  initialIndex,
  onNavigate,
  viewportWidth,
  testID = 'StreamingSlider',
}: StreamingSliderProps) {
  const itemWidth = slideWidth(viewportWidth);
  const n = data.length;

  const openSchedule = useCallback(() => onNavigate(undefined, AppRoutes.STREAMING), [onNavigate]);
  const openArticle = useCallback((slug: string) => onNavigate(slug), [onNavigate]);

  const renderItem = useCallback(
    ({ item, ringPosition }: RingSlideInfo<ScheduleEntry>) => (
      <ScheduleSlide
        item={item}
        ringPosition={ringPosition}
        count={n}
        width={itemWidth}
        height={stripHeight()}
        onNavigate={openArticle}
      />
    ),
    [n, itemWidth, openArticle],
  );

  return (
    // ImageBackground hands its testID to the inner picture: the section's own view carries it.
    <View testID={testID} style={styles.box}>
      <ImageBackground source={schedulePattern} resizeMode="repeat" style={styles.pattern} />
      <View style={styles.heading}>
        <MaterialIcons name="schedule" size={moderateScale(24)} color={colors.darkGrey} />
        <Touchable testID="StreamingHeading" role="button" label={STREAMING_HEADING} onPress={openSchedule}>
          <AppText preset="heading" heavy size={21} style={styles.headingText}>
            {STREAMING_HEADING}
          </AppText>
        </Touchable>
      </View>
      <RingCarousel
        testID="StreamingStrip"
        data={data}
        renderItem={renderItem}
        width={viewportWidth}
        itemWidth={itemWidth}
        height={stripHeight()}
        firstItem={initialIndex}
        initialNumToRender={1}
      />
    </View>
  );
});

const styles = scaledStyles(() =>
  StyleSheet.create({
    // The picture is a 64-point tile repeated over the whole box: without a size of its own the
    // picture takes the tile's size (the web build drew the tile once, in the corner).
    pattern: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    box: {
      height: headingHeight() + stripHeight(),
      width: '100%',
      overflow: 'hidden',
    },
    heading: {
      height: headingHeight(),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: moderateScale(12),
      borderBottomWidth: moderateScale(1),
      borderBottomColor: colors.headingRule,
    },
    headingText: {
      marginLeft: moderateScale(6),
      color: colors.darkGrey,
    },
  }),
);
