/*
 * Checks that the app is as wide as its window until APP_MAX_WIDTH caps it.
 */
import { APP_MAX_WIDTH, appWidthFor } from '@/shared/useAppWidth';

describe('appWidthFor', () => {
  it.each([
    [320, 320],
    [APP_MAX_WIDTH, APP_MAX_WIDTH],
    [1280, APP_MAX_WIDTH],
  ])('a window %i wide draws the app %i wide', (windowWidth, expected) => {
    expect(appWidthFor(windowWidth)).toBe(expected);
  });
});
