import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/app/appName';
import { AppRoot } from '@/app/AppRoot';
import { installFontScaling } from '@/shared/fontScale';

/** Registers the root and, the browser having no native host to start it, starts it by the same name. */
export function runWebRoot(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // No native splash on this platform.
  });
  // The web build's text follows the browser's text size, as phones' text follows the system's.
  installFontScaling();
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
