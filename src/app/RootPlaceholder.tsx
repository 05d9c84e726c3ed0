/*
 * Fills the free space with a white box and a centred large spinner, labelled "Yükleniyor" for
 * screen readers; it takes no props and keeps no state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/shared/theme';

/** Holds the navigation container's place until the navigator lands. */
export function RootPlaceholder() {
  return (
    <View style={styles.box} testID="RootPlaceholder" accessibilityLabel="Yükleniyor">
      <ActivityIndicator size="large" color={colors.darkGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
