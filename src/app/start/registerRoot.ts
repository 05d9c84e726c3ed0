import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/app/appName';
import { AppRoot } from '@/app/AppRoot';

/** Holds the splash screen (where there is one) and registers the app's root by its name. */
export function registerRoot(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // No native splash on this platform.
  });
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
}
