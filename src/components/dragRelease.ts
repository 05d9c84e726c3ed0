import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press event ends a drag rather than a tap. Phones: a scroll view or pager that takes a
 * moving finger cancels the target's press itself, so a press that arrives is always a tap.
 */
export function isDragRelease(_event: GestureResponderEvent): boolean {
  return false;
}
