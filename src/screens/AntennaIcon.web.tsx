import { StyleSheet, View } from 'react-native';

import { DISH } from '@/screens/antennaPaths';
import { colors } from '@/shared/theme';

/** Browsers: the same watermark in the page's own SVG elements, so react-native-svg stays out of the web build. */
export const AntennaIcon: typeof import('@/screens/AntennaIcon').AntennaIcon = function AntennaIcon({
  width = 200,
  height = 291,
  style,
}) {
  return (
    <View style={[styles.passThrough, style]} aria-hidden testID="AntennaIcon">
      <svg width={width} height={height} viewBox="0 0 200 291">
        <path d={DISH} fill={colors.antenna} fillOpacity={0.05} fillRule="nonzero" />
      </svg>
    </View>
  );
};

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
