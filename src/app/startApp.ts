// Expo's start-up effects.
import 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/app/appName';
import { AppRoot } from '@/app/AppRoot';

/** Registers the root with the native host, which starts it: at once, in the bundle's first run. */
export function startApp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // No native splash to hold.
  });
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
}
