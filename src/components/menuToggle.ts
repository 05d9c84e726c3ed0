import type { View } from 'react-native';

/** The home toolbar's menu button: the keyboard's focus comes back to it when the menu closes. */
export const menuToggle: { current: View | null } = { current: null };
