import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/shared/theme';

// A dish on its mast with the feed horn and three signal arcs, in the 200 × 291 box.
const DISH =
  'M22 118A86 86 0 0 0 142 238Z' +
  'M78 170L86 178L134 130L126 122Z' +
  'M130 114A12 12 0 1 1 130 138A12 12 0 1 1 130 114Z' +
  'M132.5 97.1A29 29 0 0 1 158.9 123.5L149.9 124.3A20 20 0 0 0 131.7 106.1Z' +
  'M134.1 79.2A47 47 0 0 1 176.8 121.9L167.9 122.7A38 38 0 0 0 133.3 88.1Z' +
  'M135.7 61.2A65 65 0 0 1 194.8 120.3L185.8 121.1A56 56 0 0 0 134.9 70.2Z' +
  'M66 214L58 268L92 268L84 214Z' +
  'M30 268L120 268Q128 268 128 276L128 284L22 284L22 276Q22 268 30 268Z';

interface Props {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The faint satellite-dish watermark of the frequency blocks; decoration only. */
export function AntennaIcon({ width = 200, height = 291, style }: Props) {
  return (
    // Hidden on the wrapping view: Svg hands accessibility props to the DOM unchanged on the web.
    <View style={[styles.passThrough, style]} aria-hidden testID="AntennaIcon">
      <Svg width={width} height={height} viewBox="0 0 200 291">
        <Path d={DISH} fill={colors.antenna} fillOpacity={0.05} fillRule="nonzero" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
