import type { Role } from 'react-native';

/**
 * For a scroll view whose content has nothing to focus (text, or pages in frames): keyboard users
 * reach it with Tab to scroll it, and screen readers name it. Spread onto the ScrollView.
 */
export const scrollRegion = (label: string) => ({ focusable: true, role: 'region' as Role, accessibilityLabel: label });
