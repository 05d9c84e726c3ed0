import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { headerBarHeight } from '@/components/BrandGradient';
import { ListScrollView } from '@/components/ListScrollView';
import { pullDecision, PULL_THRESHOLD } from '@/components/pullToRefresh';
import { moderateScale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';

interface PointerLike {
  nativeEvent: { clientX?: number; clientY?: number; pageX?: number; pageY?: number; pointerType?: string };
}

interface Pull {
  begin(x: number, y: number): void;
  /** True while the move is taken as a pull. */
  follow(x: number, y: number): boolean;
  end(): void;
}

const xOf = (e: PointerLike) => e.nativeEvent.clientX ?? e.nativeEvent.pageX ?? 0;
const yOf = (e: PointerLike) => e.nativeEvent.clientY ?? e.nativeEvent.pageY ?? 0;
// Fingers are followed through touch events below: the browser cancels a touch's pointer events as
// soon as it takes the pan for itself.
const isTouch = (e: PointerLike) => e.nativeEvent.pointerType === 'touch';

/**
 * Browsers have no pull-to-refresh for a scroll view inside the page, so this one draws its own:
 * pulling down (touch or mouse) from the top by more than the threshold calls onRefresh.
 */
export const RefreshableScrollView: typeof import('./RefreshableScrollView').RefreshableScrollView = ({
  refreshing,
  onRefresh,
  children,
  onScroll,
  ...rest
}) => {
  const offset = useRef(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const distance = useRef(0);
  const box = useRef<View>(null);
  const gesture = useRef<Pull | null>(null);
  const refresh = useRef(onRefresh);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const begin = (x: number, y: number) => {
      start.current = offset.current <= 0 ? { x, y } : null;
      distance.current = 0;
    };
    const follow = (x: number, y: number): boolean => {
      if (start.current === null) return false;
      const moved = y - start.current.y;
      if (distance.current === 0 && (moved < 0 || Math.abs(x - start.current.x) > moved)) {
        // Upwards is an ordinary scroll, sideways a carousel's swipe: both stay with the page.
        start.current = null;
        return false;
      }
      distance.current = Math.max(0, moved);
      setPull(distance.current);
      return true;
    };
    const end = () => {
      if (start.current !== null && pullDecision(distance.current, offset.current)) refresh.current();
      start.current = null;
      distance.current = 0;
      setPull(0);
    };

    const element = box.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else start.current = null;
    };
    // Not passive: a pull from the top keeps the browser from taking the gesture as its own pan.
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && follow(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    gesture.current = { begin, follow, end };
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
  };
  const onPointerDown = (e: PointerLike) => {
    if (!isTouch(e)) gesture.current?.begin(xOf(e), yOf(e));
  };
  const onPointerMove = (e: PointerLike) => {
    if (!isTouch(e)) gesture.current?.follow(xOf(e), yOf(e));
  };
  const onPointerUp = (e: PointerLike) => {
    if (!isTouch(e)) gesture.current?.end();
  };

  const showIndicator = refreshing || pull > PULL_THRESHOLD / 3;
  return (
    <View
      ref={box}
      style={styles.fill}
      // react-native-web passes pointer events through to the element.
      {...({
        onPointerDown,
        onPointerMove,
        onPointerUp,
        onPointerCancel: onPointerUp,
        onPointerLeave: onPointerUp,
      } as object)}
    >
      <ListScrollView {...rest} onScroll={handleScroll} scrollEventThrottle={16}>
        {children}
      </ListScrollView>
      {showIndicator && (
        // After the page and above it, on a disc of its own: over the live player's dark frame or
        // the red pattern a bare red spinner was half lost.
        <View style={styles.indicatorRow} pointerEvents="box-none">
          <View style={styles.indicator} testID="PullToRefreshIndicator">
            <ActivityIndicator color={colors.brandRed} animating={refreshing || pull > PULL_THRESHOLD} />
          </View>
        </View>
      )}
    </View>
  );
};

const styles = scaledStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    // Below the toolbar that floats over the top of the page, as the phones' own indicator.
    indicatorRow: {
      position: 'absolute',
      zIndex: 50,
      top: headerBarHeight() + moderateScale(12),
      left: 0,
      right: 0,
      alignItems: 'center',
    },
    indicator: {
      width: moderateScale(40),
      height: moderateScale(40),
      borderRadius: moderateScale(20),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.white,
      boxShadow: `0px ${moderateScale(2)}px ${moderateScale(6)}px rgba(0, 0, 0, 0.3)`,
    },
  }),
);
