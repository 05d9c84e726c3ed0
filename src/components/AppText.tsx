import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { withLook, type TextLookProps } from '@/shared/textPresets';

/**
 * The design's kind of text: a role (`preset`), a `size` of the design's scale and the modifiers
 * of `TextLook`; a text nested in another without one takes its parent's.
 */
export type AppTextProps = TextProps & TextLookProps & { ref?: Ref<Text> };

/**
 * The app's only text: a kind of text of the design plus the caller's layout and colour. Phones
 * scale it with the system's text size themselves; the web build's twin does so with the browser's.
 */
export function AppText(all: AppTextProps) {
  const { props, style } = withLook(all);
  return <Text {...props} style={style} />;
}
