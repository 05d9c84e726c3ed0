import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ScheduleDividerLine } from '@/components/art/ScheduleDividerLine';
import { Touchable } from '@/components/Touchable';
import { hasDivider, shortenTitle, slideName } from '@/home/scheduleStrip';
import type { ScheduleEntry } from '@/service/records';
import { moderateScale, scale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

export interface ScheduleSlideProps {
  item: ScheduleEntry;
  ringPosition: number;
  /** Length of the schedule list. */
  count: number;
  width: number;
  height?: number;
  onNavigate: (slug: string) => void;
}

/** One programme of today's strip: start hour, a short rule and the shortened title; redrawn when its props change. */
export const ScheduleSlide = memo(function ScheduleSlide({
  item,
  ringPosition,
  count,
  width,
  height,
  onNavigate,
}: ScheduleSlideProps) {
  const shown = shortenTitle(item.title);
  return (
    <Touchable
      testID={`ScheduleItem-${ringPosition}`}
      role="button"
      label={slideName(item.start_hour, item.title, shown)}
      onPress={() => onNavigate(item.slug)}
      style={[styles.slide, { width, height }]}
    >
      <View style={styles.hourBlock} shouldRasterizeIOS renderToHardwareTextureAndroid>
        <AppText preset="heading" heavy size={20} style={styles.hour}>
          {item.start_hour}
        </AppText>
        <View style={styles.rule} />
      </View>
      {/* Three slides share the width: past one and a half times its size a word no longer fits a line.
          Android's face runs wider, so its title is a size smaller. */}
      <AppText
        preset="heading"
        size={{ ios: 12, android: 11 }}
        lineHeight={15}
        style={styles.title}
        numberOfLines={3}
        maxFontSizeMultiplier={1.5}
        testID={`ScheduleTitle-${ringPosition}`}
      >
        {shown}
      </AppText>
      {hasDivider(ringPosition, count) && (
        <View style={styles.divider} testID={`ScheduleDivider-${ringPosition}`}>
          <ScheduleDividerLine />
        </View>
      )}
    </Touchable>
  );
});

const styles = scaledStyles(() =>
  StyleSheet.create({
    slide: {
      alignItems: 'center',
      paddingTop: verticalScale(8),
      paddingHorizontal: moderateScale(12),
    },
    hourBlock: {
      alignItems: 'center',
    },
    hour: {
      color: colors.scheduleHour,
    },
    rule: {
      height: moderateScale(1.5),
      width: scale(30),
      marginTop: verticalScale(3),
      marginBottom: verticalScale(5),
      backgroundColor: colors.scheduleRule,
    },
    title: {
      color: colors.darkGrey,
      textAlign: 'center',
    },
    divider: {
      position: 'absolute',
      right: 0,
      top: scale(10),
      bottom: scale(30),
      width: 50,
      overflow: 'hidden',
      pointerEvents: 'none',
    },
  }),
);
