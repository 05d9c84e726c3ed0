import type { Animated } from 'react-native';

/** Phones: the native pager reports a swiped page as soon as it is chosen; nothing to follow here. */
export function useSettledPage(
  _position: Animated.AnimatedInterpolation<number>,
  _width: number,
  _onSettle: (page: number) => void,
): void {}
