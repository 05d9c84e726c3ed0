import Svg, { Line } from 'react-native-svg';

import { colors } from '@/shared/theme';

/**
 * The slanted rule between two programmes of the schedule strip: a 50 × 50 drawing of which only the
 * line's last stretch, (40, 50) to (50, 0), shows.
 */
export function ScheduleDividerLine() {
  return (
    <Svg width={50} height={50}>
      <Line x1={0} y1={250} x2={50} y2={0} stroke={colors.scheduleDivider} strokeWidth={1} />
    </Svg>
  );
}
