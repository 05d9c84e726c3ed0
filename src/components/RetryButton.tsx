/*
 * Draws a centred button that hands each press to its caller through Touchable, with one Turkish
 * text as both its visible and its spoken name.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { Touchable } from '@/components/Touchable';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

export const RETRY_LABEL = 'Tekrar dene';

interface Props {
  onPress: () => void;
  testID?: string;
}

/** "Tekrar dene": asks again for what could not be shown. */
export function RetryButton({ onPress, testID }: Props) {
  return (
    <Touchable testID={testID} role="button" label={RETRY_LABEL} onPress={onPress} style={styles.button}>
      <AppText preset="label" size={16} style={styles.text}>
        {RETRY_LABEL}
      </AppText>
    </Touchable>
  );
}

/**
 * Both go through moderateScale, so the radius of 22 stays half the minimum height of 44 and the
 * ends are half circles; taller text may stretch the button, since the height is only a minimum.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    button: {
      marginTop: verticalScale(20),
      minHeight: moderateScale(44),
      paddingHorizontal: moderateScale(24),
      justifyContent: 'center',
      alignSelf: 'center',
      borderRadius: moderateScale(22),
      backgroundColor: colors.brandRed,
    },
    text: { color: colors.white },
  }),
);
