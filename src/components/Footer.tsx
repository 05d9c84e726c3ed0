import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { FooterLogo } from '@/components/art/FooterLogo';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors, gradientEnd, gradientStart } from '@/shared/theme';

/**
 * Stops pair with the gradient's colours by position, so `colors.footerGradient` must hold exactly
 * three: at the start, the middle and the end.
 */
const footerLocations = [0, 0.5, 1] as const;

interface Props {
  testID?: string;
}

/** The footer's full height: its own, and the bottom inset it reaches under. */
export function useFooterHeight(): { height: number; bottom: number } {
  const { bottom } = useSafeAreaInsets();
  return { height: verticalScale(100) + bottom, bottom };
}

/**
 * The brand footer at the end of every scrolling screen. Under edge-to-edge the screen's lower end
 * lies under the system's navigation bar or home indicator: the gradient runs on beneath it, the
 * logo and name stay above it.
 */
export function Footer({ testID }: Props) {
  const { height, bottom } = useFooterHeight();
  return (
    <LinearGradient
      colors={colors.footerGradient}
      locations={footerLocations}
      start={gradientStart}
      end={gradientEnd}
      style={[styles.block, { height, paddingBottom: bottom }]}
      testID={testID}
    >
      <View style={styles.row}>
        <FooterLogo width={moderateScale(65)} />
        <View style={styles.rule} />
        <View>
          <AppText preset="label" size={16} lineHeight={20} style={styles.text}>
            Orvena
          </AppText>
          <AppText preset="label" size={16} lineHeight={20} style={styles.text}>
            Medya Grubu
          </AppText>
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    // Spans whatever column holds it, so it follows the window (rotation, narrow browser windows).
    block: {
      alignSelf: 'stretch',
      justifyContent: 'center',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    rule: {
      width: StyleSheet.hairlineWidth * 2,
      height: verticalScale(40),
      marginHorizontal: moderateScale(14),
      backgroundColor: colors.footerRule,
    },
    text: {
      color: colors.darkGrey,
    },
  }),
);
