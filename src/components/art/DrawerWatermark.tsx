import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/shared/theme';

// The emblem alone (ring and play triangle), filling the 82 x 70 box.
const EMBLEM =
  'M7 35A34 34 0 1 0 75 35A34 34 0 1 0 7 35Z' +
  'M15.5 35A25.5 25.5 0 1 0 66.5 35A25.5 25.5 0 1 0 15.5 35ZM33.35 20.55L58 35L33.35 49.45Z';

interface Props {
  style?: StyleProp<ViewStyle>;
}

/** A faint emblem in a corner of the side menu; decoration only, so hidden from screen readers. */
export function DrawerWatermark({ style }: Props) {
  return (
    // Hidden on the wrapping view: Svg hands accessibility props to the DOM unchanged on the web.
    <View style={[styles.passThrough, style]} aria-hidden>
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
