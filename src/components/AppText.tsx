import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { textPresets, type TextPreset } from '@/shared/textPresets';

export interface AppTextProps extends TextProps {
  /** The design's kind of text; a text nested in another without one takes its parent's. */
  preset?: TextPreset;
  ref?: Ref<Text>;
}

/**
 * The app's only text: a preset of the design plus the caller's layout and colour. Phones scale it
 * with the system's text size themselves; the web build's twin does so with the browser's.
 */
export function AppText({ preset, style, ...props }: AppTextProps) {
  return <Text {...props} style={preset ? [textPresets[preset], style] : style} />;
}
