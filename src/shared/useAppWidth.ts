import { useWindowDimensions } from 'react-native';

/** The app never grows wider than a phone: on a wider window it sits in a centred column this wide. */
export const APP_MAX_WIDTH = 500;

const REFERENCE_WIDTH = 350;
const REFERENCE_HEIGHT = 680;

export interface WindowSize {
  width: number;
  height: number;
}

/** The width the app is drawn in: the window's, capped at the column's. */
export const appWidthFor = (windowWidth: number): number => Math.min(windowWidth, APP_MAX_WIDTH);

/**
 * The one rule for every platform: the window that the app's column and every size come from, for
 * a window of the app. A window no wider than a phone is the app's whole window (a phone, a narrow
 * split view or browser window). A wider one (a tablet either way round, a wide split view, a
 * desktop browser) shows the app as the column, sized as a phone that wide in the shape of the
 * reference screen: turning a tablet changes no size, and the column is never drawn at a tablet's
 * scale.
 */
export function sizingWindowFor({ width, height }: WindowSize): WindowSize {
  if (width <= APP_MAX_WIDTH) return { width, height };
  return { width: APP_MAX_WIDTH, height: (APP_MAX_WIDTH * REFERENCE_HEIGHT) / REFERENCE_WIDTH };
}

/** The reference screen's size, against which sizes scale. */
export const referenceWindow: WindowSize = { width: REFERENCE_WIDTH, height: REFERENCE_HEIGHT };

/** The app's drawing width, following window resizes; layouts read this instead of the window's. */
export function useAppWidth(): number {
  const { width } = useWindowDimensions();
  return appWidthFor(width);
}
