import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { moderateScale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';

interface Props {
  /** The message as the request worker wrote it. */
  error: string;
}

/** Shown in place of a screen's content when its request failed. */
export function ErrorMessage({ error }: Props) {
  return (
    <View style={styles.block} testID="ErrorMessage">
      <AppText preset="body" size={16} lineHeight={21} style={styles.text} accessibilityRole="alert">
        {error}
      </AppText>
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    block: { padding: moderateScale(20) },
    text: {
      color: colors.errorRed,
    },
  }),
);
