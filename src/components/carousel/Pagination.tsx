import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';

export interface PaginationProps {
  /** Number of dots, one per list item. */
  count: number;
  /** List position of the active dot. */
  activeIndex: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A centred row of dots, the active one larger and red. */
export function Pagination({ count, activeIndex, style, testID }: PaginationProps) {
  if (count <= 0) return null;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} index={i} active={i === activeIndex} />
      ))}
    </View>
  );
}

/** One dot: a change of the active dot redraws the two whose state flips. */
const Dot = memo(function Dot({ index, active }: { index: number; active: boolean }) {
  return (
    <View
      testID={`PaginationDot-${index}`}
      accessibilityState={{ selected: active }}
      style={[styles.dot, active ? styles.active : styles.inactive]}
    />
  );
});

const dot = (): number => moderateScale(7);
const inactiveDot = (): number => dot() * 0.65;

const styles = scaledStyles(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      // The dots only show; swipes and taps belong to the slides underneath.
      pointerEvents: 'none',
    },
    dot: {
      marginHorizontal: moderateScale(4),
    },
    active: {
      width: dot(),
      height: dot(),
      borderRadius: dot() / 2,
      backgroundColor: colors.activeRed,
    },
    inactive: {
      width: inactiveDot(),
      height: inactiveDot(),
      borderRadius: inactiveDot() / 2,
      backgroundColor: colors.white,
    },
  }),
);
