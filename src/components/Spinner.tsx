/*
 * Centres a large activity indicator in the space its parent gives it; `flex: 1` needs a parent
 * with height to fill.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/shared/theme';

/** Shown alone while a screen's data load. */
export function Spinner() {
  return (
    <View style={styles.fill} testID="Spinner">
      <ActivityIndicator size="large" color={colors.darkGrey} accessibilityLabel="Yükleniyor" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
