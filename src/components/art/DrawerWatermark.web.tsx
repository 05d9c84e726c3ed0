import { StyleSheet, View } from 'react-native';

import { EMBLEM } from '@/components/art/watermarkPaths';
import { colors } from '@/shared/theme';

/** Browsers: the same emblem in the page's own SVG elements, so react-native-svg stays out of the web build. */
export const DrawerWatermark: typeof import('@/components/art/DrawerWatermark').DrawerWatermark =
  function DrawerWatermark({ style }) {
    return (
      <View style={[styles.passThrough, style]} aria-hidden>
        <svg width={82} height={70} viewBox="0 0 82 70">
          <path d={EMBLEM} fill={colors.watermark} fillOpacity={0.04} fillRule="evenodd" />
        </svg>
      </View>
    );
  };

const styles = StyleSheet.create({
  // Lies over the menu's corner; taps go through to what is below.
  passThrough: { pointerEvents: 'none' },
});
