import { StyleSheet, Text, View } from 'react-native';

import { moderateScale } from '@/shared/scale';
import { colors, fonts } from '@/shared/theme';

interface Props {
  /** The message as the request worker wrote it. */
  error: string;
}

/** Shown in place of a screen's content when its request failed. */
export function ErrorMessage({ error }: Props) {
  return (
    <View style={styles.block} testID="ErrorMessage">
      <Text style={styles.text} accessibilityRole="alert">
        {error}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: moderateScale(20) },
  text: {
    color: colors.errorRed,
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(16),
    lineHeight: moderateScale(21),
  },
});
