import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/shared/theme';

/**
 * The brand-red strip behind the status bar, above the navigation: exactly as high as the top
 * safe-area inset, on every platform and window size. Expo SDK 57 draws edge-to-edge on Android as
 * on iOS, and Android 15 and later ignore a status bar colour, so the app paints the bar's area
 * itself; a margin above the strip (once room for a bar the system painted) would leave that area
 * to whatever lies behind the app.
 */
export function StatusBarSpacer() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.spacer, { height: top }]} testID="StatusBarSpacer" />;
}

const styles = StyleSheet.create({
  spacer: { flex: 0, backgroundColor: colors.brandRed },
});
