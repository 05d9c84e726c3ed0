/*
 * Draws the root with fonts that arrive late and a navigator that reports ready, to check that the
 * native splash goes only after the first screen's text is drawn, and goes once.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot } from '@/app/AppRoot';
import { FIRST_SCREEN_TEXT } from '../../../jest/rootDoubles';

// expo-splash-screen's hideAsync resolves once the native splash is gone (SplashScreen.native.ts).
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));
// Jest lifts mock calls above the imports, so the factory requires its helper itself.
jest.mock('@/app/fonts', () => ({ useAppFonts: () => require('../../../jest/rootDoubles').useFontsArrivingLater() }));
jest.mock('@/app/AppNavigator', () => ({
  AppNavigator: require('../../../jest/rootDoubles').oneScreenNavigator(true),
}));

it('keeps the launch screen until the first screen is drawn, and hides it once', async () => {
  const hideAsync = SplashScreen.hideAsync as jest.Mock;
  let drawnWhenHidden: boolean | null = null;
  // The look at the screen happens inside the call: made afterwards, it would find the text
  // whichever came first.
  hideAsync.mockImplementation(() => {
    try {
      drawnWhenHidden = screen.queryByText(FIRST_SCREEN_TEXT) !== null;
    } catch {
      drawnWhenHidden = false; // called before the first render has even returned
    }
    return Promise.resolve();
  });
  const view = render(<AppRoot />);
  await screen.findByText(FIRST_SCREEN_TEXT);
  await waitFor(() => expect(hideAsync).toHaveBeenCalled());
  expect(drawnWhenHidden).toBe(true);
  // A second render gives the root a chance to hide twice.
  view.rerender(<AppRoot />);
  await screen.findByText(FIRST_SCREEN_TEXT);
  expect(hideAsync).toHaveBeenCalledTimes(1);
});
