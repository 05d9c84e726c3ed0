/*
 * Covers the splash's time limit: the first screen draws but its navigator never reports ready, so
 * the launch screen has to stay up at first and still go by itself, once.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot } from '@/app/AppRoot';
import { FIRST_SCREEN_TEXT } from '../../../jest/rootDoubles';

// expo-splash-screen's hideAsync resolves once the native splash is gone (SplashScreen.native.ts).
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('@/app/fonts', () => ({ useAppFonts: () => require('../../../jest/rootDoubles').useFontsArrivingLater() }));
// A stack that cannot draw: the container never reports ready.
jest.mock('@/app/AppNavigator', () => ({
  AppNavigator: require('../../../jest/rootDoubles').oneScreenNavigator(false),
}));

it('lets the launch screen go after a few seconds when the navigator never reports ready', async () => {
  render(<AppRoot />);
  // After a second of real time the text is drawn and the splash still up, so drawing alone does
  // not hide it.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
  expect(screen.getByText(FIRST_SCREEN_TEXT)).toBeTruthy();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  // waitFor gives up after one second by default, too short for this limit.
  await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1), { timeout: 4000 });
});
