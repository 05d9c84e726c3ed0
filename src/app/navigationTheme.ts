/*
 * Keeps React Navigation's dark theme as the base but replaces its colours with white.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';

const white = '#ffffff';

export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: { primary: white, background: white, card: white, text: white, border: white, notification: white },
};
