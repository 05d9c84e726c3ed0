import { Platform, type TextProps } from 'react-native';

/**
 * A heading of a level: phones' screen readers know only that it is a heading, the web build draws
 * h1, h2… (react-native-web draws every other heading as an h1). One level 1 per screen.
 */
export const heading = (level: 1 | 2 | 3): TextProps =>
  (Platform.OS === 'web' ? { role: 'heading', 'aria-level': level } : { accessibilityRole: 'header' }) as TextProps;
