import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/app/appName';
import { AppRoot } from '@/app/AppRoot';

/** Registers the root and, the browser having no native host to start it, starts it by the same name. */
export function runWebRoot(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // No native splash on this platform.
  });
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
