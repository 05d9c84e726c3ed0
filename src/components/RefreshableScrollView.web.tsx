import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RefreshableScrollViewProps } from '@/components/RefreshableScrollView';
import { pullDecision, PULL_THRESHOLD } from '@/components/pullToRefresh';
import { verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

interface PointerLike {
  nativeEvent: { clientY?: number; pageY?: number };
}

const yOf = (e: PointerLike) => e.nativeEvent.clientY ?? e.nativeEvent.pageY ?? 0;

/**
 * Browsers have no pull-to-refresh for a scroll view inside the page, so this one draws its own:
 * pulling down (touch or mouse) from the top by more than the threshold calls onRefresh.
 */
export function RefreshableScrollView({ refreshing, onRefresh, children, onScroll, ...rest }: RefreshableScrollViewProps) {
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
  };
  const onPointerDown = (e: PointerLike) => {
    start.current = offset.current <= 0 ? yOf(e) : null;
  };
  const onPointerMove = (e: PointerLike) => {
    if (start.current === null) return;
    setPull(Math.max(0, yOf(e) - start.current));
  };
  const onPointerUp = () => {
    if (start.current !== null && pullDecision(pull, offset.current)) onRefresh();
    start.current = null;
    setPull(0);
  };

  const showIndicator = refreshing || pull > PULL_THRESHOLD / 3;
  return (
    <View
      style={styles.fill}
      // react-native-web passes pointer events through to the element.
      {...({ onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp, onPointerLeave: onPointerUp } as object)}
    >
      {showIndicator && (
        <View style={styles.indicator} pointerEvents="none" testID="PullToRefreshIndicator">
          <ActivityIndicator color={colors.brandRed} animating={refreshing || pull > PULL_THRESHOLD} />
        </View>
      )}
      <ScrollView {...rest} onScroll={handleScroll} scrollEventThrottle={16}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    zIndex: 50,
    top: verticalScale(110),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
