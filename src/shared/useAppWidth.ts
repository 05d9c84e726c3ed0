import { useWindowDimensions } from 'react-native';

/** The app never grows wider than a phone: on a wide window it sits in a centred column this wide. */
export const APP_MAX_WIDTH = 500;

/** The width the app is drawn in: the window's, capped at the column's. */
export const appWidthFor = (windowWidth: number): number => Math.min(windowWidth, APP_MAX_WIDTH);

/** The app's drawing width, following window resizes; layouts read this instead of the window's. */
export function useAppWidth(): number {
  const { width } = useWindowDimensions();
  return appWidthFor(width);
}
