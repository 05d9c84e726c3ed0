// First of all: the home page's request starts before the rest of the app has been evaluated.
import '@/app/earlyStart';
// Expo's start-up effects: on the web they include the loader of the lazily split screens.
import 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from '@/app/appName';
import { AppRoot } from '@/app/AppRoot';

SplashScreen.preventAutoHideAsync().catch(() => {
  // No native splash on this platform.
});

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web') {
  // The browser has no native host to start the registered root, so start it here by the same name.
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
