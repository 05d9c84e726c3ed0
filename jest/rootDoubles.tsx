/**
 * Doubles for drawing AppRoot alone: fonts that arrive a moment after the root's first drawing, as
 * on a phone, and a one-screen stack in place of the app's, or, for a stack that cannot draw, its
 * text without a navigator, so that the container never reports ready.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

export const FIRST_SCREEN_TEXT = 'İlk ekran';

export function useFontsArrivingLater(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}

const Stack = createNativeStackNavigator();
const First = () => <Text>{FIRST_SCREEN_TEXT}</Text>;

export function oneScreenNavigator(draws: boolean) {
  return function AppNavigator() {
    return draws ? (
      <Stack.Navigator>
        <Stack.Screen name="Home" component={First} />
      </Stack.Navigator>
    ) : (
      <Text>{FIRST_SCREEN_TEXT}</Text>
    );
  };
}
