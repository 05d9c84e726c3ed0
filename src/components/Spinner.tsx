import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/shared/theme';

/** Shown alone while a screen's data load, or over a web view while its page loads (a testID of its own). */
export function Spinner({ testID = 'Spinner' }: { testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <ActivityIndicator size="large" color={colors.darkGrey} accessibilityLabel="Yükleniyor" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
