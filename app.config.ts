import type { ConfigContext, ExpoConfig } from 'expo/config';

import webViewFonts from './plugins/webViewFonts';

/**
 * Build-time settings, read from the environment when the app is bundled or its native projects
 * are generated. API_URL defaults to the sample content server that `npm start` runs, so a fresh
 * checkout works.
 */
const DEFAULT_API_URL = 'http://127.0.0.1:4010/';

// The name the root is registered under (src/app/appName.ts; Expo's config loader cannot import
// the app's TypeScript, so a test keeps the two equal).
const MAIN_COMPONENT_NAME = 'orvena';

type PushMode = 'development' | 'production';

/**
 * The APNs environment of the push entitlement: ONESIGNAL_MODE when given, else production for
 * the cloud build profile named "production" and development for everything else.
 */
export function oneSignalMode(env: Record<string, string | undefined>): PushMode {
  const mode = env.ONESIGNAL_MODE || (env.EAS_BUILD_PROFILE === 'production' ? 'production' : 'development');
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`ONESIGNAL_MODE must be "development" or "production", not "${mode}"`);
  }
  return mode;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvena',
  slug: 'orvena',
  scheme: 'orvena',
  version: '1.0.0',
  orientation: 'portrait',
  // Applied on Android by expo-system-ui.
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'tr.com.orvena.app', supportsTablet: true },
  android: { package: 'tr.com.orvena.app' },
  web: { bundler: 'metro', output: 'single', name: 'Orvena' },
  plugins: [
    // OneSignal asks to come first: later plugins may read what it adds.
    // The app never uses OneSignal's location module, so it is left out of the native builds.
    ['onesignal-expo-plugin', { mode: oneSignalMode(process.env), disableLocation: true }],
    ['./plugins/withOrvenaNative', { mainComponentName: MAIN_COMPONENT_NAME }],
    // Web views cannot see fonts loaded at run time: the faces their pages name go into the projects.
    ['expo-font', { fonts: webViewFonts.map((file) => `./src/assets/fonts/${file}`) }],
    'expo-web-browser',
  ],
  extra: {
    // The app does not use Expo Router. Naming a router root stops the CLI from announcing that it
    // took src/app (the app's start-up folder) for one.
    router: { root: 'src/app' },
    API_URL: process.env.API_URL || DEFAULT_API_URL,
    ONESIGNAL_APP_ID: process.env.ONESIGNAL_APP_ID || '',
  },
});
