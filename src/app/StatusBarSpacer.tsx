import { Dimensions, PixelRatio, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safeAreaTopMargin, spacerHeight } from '@/app/topMargin';
import { colors } from '@/shared/theme';

// The window is read once, when this module loads; rotation does not move the spacer.
const windowSize = Dimensions.get('window');

/** The brand-red strip behind the translucent status bar, above the navigation. */
export function StatusBarSpacer() {
  const insets = useSafeAreaInsets();
  const marginTop = safeAreaTopMargin({
    ratio: PixelRatio.get(),
    width: windowSize.width,
    height: windowSize.height,
    platform: Platform.OS,
  });
  return <View style={[styles.spacer, { marginTop, height: spacerHeight(Platform.OS, insets.top) }]} testID="StatusBarSpacer" />;
}

const styles = StyleSheet.create({
  spacer: { flex: 0, backgroundColor: colors.brandRed },
});
