import type { Animated } from 'react-native';

/**
 * Phones: the native pager reports a swiped page as soon as it is chosen; nothing to follow here.
 * `awaited` holds the page a tab sent the pager to, until it gets there.
 */
export function useSettledPage(
  _position: Animated.AnimatedInterpolation<number>,
  _width: number,
  _awaited: { readonly current: number | null },
  _onSettle: (page: number) => void,
): void {}
