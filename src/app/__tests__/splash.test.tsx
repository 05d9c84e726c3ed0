import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot } from '@/app/AppRoot';

// expo-splash-screen's hideAsync resolves once the native splash is gone (SplashScreen.native.ts).
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()), preventAutoHideAsync: jest.fn(() => Promise.resolve(true)) }));

// The fonts arrive a moment after the root's first drawing, as on a phone.
jest.mock('@/app/fonts', () => {
  const { useEffect, useState } = require('react');
  return {
    useAppFonts: () => {
      const [ready, setReady] = useState(false);
      useEffect(() => setReady(true), []);
      return ready;
    },
  };
});

// A stand-in for the app's stack: one screen with a text to look for.
jest.mock('@/app/AppNavigator', () => {
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Text } = require('react-native');
  const Stack = createNativeStackNavigator();
  const First = () => <Text>İlk ekran</Text>;
  return {
    AppNavigator: () => (
      <Stack.Navigator>
        <Stack.Screen name="Home" component={First} />
      </Stack.Navigator>
    ),
  };
});

it('keeps the launch screen until the first screen is drawn, and hides it once', async () => {
  const hideAsync = SplashScreen.hideAsync as jest.Mock;
  let drawnWhenHidden: boolean | null = null;
  hideAsync.mockImplementation(() => {
    try {
      drawnWhenHidden = screen.queryByText('İlk ekran') !== null;
    } catch {
      drawnWhenHidden = false; // called before the first render has even returned
    }
    return Promise.resolve();
  });
  const view = render(<AppRoot />);
  await screen.findByText('İlk ekran');
  await waitFor(() => expect(hideAsync).toHaveBeenCalled());
  expect(drawnWhenHidden).toBe(true);
  view.rerender(<AppRoot />);
  await screen.findByText('İlk ekran');
  expect(hideAsync).toHaveBeenCalledTimes(1);
});
