import type { Role } from 'react-native';

/** A screen's own content, under its header bar: the screen's one main landmark, named. */
export const mainRegion = (label: string) => ({ role: 'main' as Role, accessibilityLabel: label });

/**
 * The same for a scroll view whose content has nothing to focus (text, or pages in frames): keyboard
 * users reach it with Tab to scroll it. Spread onto the ScrollView.
 */
export const scrollRegion = (label: string) => ({ ...mainRegion(label), focusable: true });
