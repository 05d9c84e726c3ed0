import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Animated, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors, gradientStart, threeStops } from '@/shared/theme';

export interface TitleBandProps {
  title: string;
  /** Drives the band in (0 hidden, 1 shown); without it the band simply stands. */
  value?: Animated.Value;
  testID?: string;
}

/** The red band with a headline's title, at the slide's left edge. */
export function TitleBand({ title, value, testID }: TitleBandProps) {
  const motion = useMemo(
    () =>
      value && {
        opacity: value,
        // 40 points below its place when hidden, unscaled.
        transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
      },
    [value],
  );
  return (
    <Animated.View style={[styles.holder, value && webEase, motion]} testID={testID}>
      <LinearGradient
        colors={colors.headlineBand}
        locations={threeStops}
        start={gradientStart}
        end={BAND_END}
        style={styles.band}
      >
        {/* Two lines at most, so large text still leaves the picture showing. */}
        <AppText preset="heading" heavy size={18} style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
      </LinearGradient>
    </Animated.View>
  );
}

const BAND_END = { x: 1, y: 0 };

/** Web: the band's value jumps, and the browser eases it in off the main thread. */
export const WEB_BAND_EASE_MS = 400;
const webEase =
  Platform.OS === 'web'
    ? ({
        transitionProperty: 'opacity, transform',
        transitionDuration: `${WEB_BAND_EASE_MS}ms`,
        transitionTimingFunction: 'cubic-bezier(0.2, 0.9, 0.3, 1.15)',
      } as unknown as ViewStyle)
    : undefined;

const styles = scaledStyles(() =>
  StyleSheet.create({
    holder: {
      position: 'absolute',
      left: 0,
      bottom: verticalScale(34),
      maxWidth: '90%',
    },
    band: {
      paddingVertical: verticalScale(6),
      paddingHorizontal: moderateScale(12),
      borderTopRightRadius: moderateScale(3),
      borderBottomRightRadius: moderateScale(3),
      overflow: 'hidden',
    },
    title: {
      color: colors.white,
    },
  }),
);
