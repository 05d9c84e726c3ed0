import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time settings, read from the environment when the app is bundled.
 * API_URL defaults to the sample content server that `npm start` runs, so a fresh checkout works.
 */
const DEFAULT_API_URL = 'http://127.0.0.1:4010/';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvena',
  slug: 'orvena',
  scheme: 'orvena',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'tr.com.orvena.app', supportsTablet: true },
  android: { package: 'tr.com.orvena.app' },
  web: { bundler: 'metro', output: 'single', name: 'Orvena' },
  plugins: ['expo-font', 'expo-web-browser'],
  extra: {
    // The app does not use Expo Router. Naming a router root stops the CLI from announcing that it
    // took src/app (the app's start-up folder) for one.
    router: { root: 'src/app' },
    API_URL: process.env.API_URL || DEFAULT_API_URL,
    ONESIGNAL_APP_ID: process.env.ONESIGNAL_APP_ID || '',
  },
});
