import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { FooterLogo } from '@/components/art/FooterLogo';
import { moderateScale, verticalScale } from '@/shared/scale';
import { colors, gradientEnd, gradientStart } from '@/shared/theme';

const footerLocations = [0, 0.5, 1] as const;

interface Props {
  testID?: string;
}

/** The brand footer at the end of every scrolling screen. */
export function Footer({ testID }: Props) {
  return (
    <LinearGradient
      colors={colors.footerGradient}
      locations={footerLocations}
      start={gradientStart}
      end={gradientEnd}
      style={styles.block}
      testID={testID}
    >
      <View style={styles.row}>
        <FooterLogo width={moderateScale(65)} />
        <View style={styles.rule} />
        <View>
          <AppText preset="label" style={styles.text}>Orvena</AppText>
          <AppText preset="label" style={styles.text}>Medya Grubu</AppText>
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  // Spans whatever column holds it, so it follows the window (rotation, narrow browser windows).
  block: {
    alignSelf: 'stretch',
    height: verticalScale(100),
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
});
