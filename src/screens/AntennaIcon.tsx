import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DISH } from '@/screens/antennaPaths';
import { colors } from '@/shared/theme';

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
