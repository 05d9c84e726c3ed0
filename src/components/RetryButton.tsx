/*
 * Draws a pill-shaped button that only reports its press; what is asked for again is up to the
 * `onPress` it is given, as when ErrorFallback passes its `onRetry` through.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { moderateScale, verticalScale } from '@/shared/scale';
import { colors, fonts } from '@/shared/theme';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
 */
export const RETRY_LABEL = 'Tekrar dene';

interface Props {
  onPress: () => void;
  testID?: string;
}

/** "Tekrar dene": asks again for what could not be shown. */
export function RetryButton({ onPress, testID }: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={RETRY_LABEL}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>{RETRY_LABEL}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is given as half the minimum height (22 of 44), which rounds the ends fully.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: verticalScale(20),
    minHeight: moderateScale(44),
    paddingHorizontal: moderateScale(24),
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: moderateScale(22),
    backgroundColor: colors.brandRed,
  },
  text: { color: colors.white, fontFamily: fonts.bold, fontSize: moderateScale(16) },
});
