import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { EMBLEM } from '@/components/art/watermarkPaths';
import { colors } from '@/shared/theme';

interface Props {
  style?: StyleProp<ViewStyle>;
}

/** A faint emblem in a corner of the side menu; decoration only, so hidden from screen readers. */
export function DrawerWatermark({ style }: Props) {
  return (
    // Hidden on the wrapping view: Svg hands accessibility props to the DOM unchanged on the web.
    <View style={[styles.passThrough, style]} aria-hidden testID="DrawerEmblem">
      <Svg width={82} height={70} viewBox="0 0 82 70">
        <Path d={EMBLEM} fill={colors.watermark} fillOpacity={0.04} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // Lies over the menu's corner; taps go through to what is below.
  passThrough: { pointerEvents: 'none' },
});
