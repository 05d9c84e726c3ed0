import type { ConfigContext, ExpoConfig } from 'expo/config';

import launcherBadgePermissions from './plugins/launcherBadgePermissions';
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

// The brand red of the launch screen and the icons' background (src/shared/theme.ts, which Expo's
// config loader cannot import either; a test keeps the two equal).
const BRAND_RED = '#b50d0c';

// The app target's iOS deployment target, as Expo's Podfile sets it; the notification service
// extension gets the same one (OneSignal's plugin would give it 11.0).
const IOS_DEPLOYMENT_TARGET = '16.4';

/**
 * What the template and the libraries ask for on Android beyond what the app uses (the network, its
 * state and notifications): the manifest merge drops them. scripts/check-prebuild.js lists what
 * stays and fails on anything else.
 */
const BLOCKED_PERMISSIONS = [
  // Expo's template
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  // Expo's template and expo-file-system (nothing is stored)
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // NetInfo: the app reads only whether it is connected
  'android.permission.ACCESS_WIFI_STATE',
  // OneSignal's launcher badge counts; the app sets no badges
  ...launcherBadgePermissions,
];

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

export default ({ config }: ConfigContext): ExpoConfig => {
  const apiUrl = process.env.API_URL || DEFAULT_API_URL;
  return {
    ...config,
    name: 'Orvena',
    slug: 'orvena',
    scheme: 'orvena',
    version: '1.0.0',
    orientation: 'portrait',
    // Applied on Android by expo-system-ui.
    userInterfaceStyle: 'light',
    // Behind the app's views (the window's and root view's background): whatever shows before the
    // first screen is the launch screen's red, never white.
    backgroundColor: BRAND_RED,
    // Drawn from the logo by `npm run brand` (scripts/brandIcons.js).
    icon: './src/assets/brand/icon.png',
    ios: { bundleIdentifier: 'tr.com.orvena.app', supportsTablet: true },
    android: {
      package: 'tr.com.orvena.app',
      adaptiveIcon: {
        foregroundImage: './src/assets/brand/adaptive-foreground.png',
        monochromeImage: './src/assets/brand/adaptive-monochrome.png',
        backgroundColor: BRAND_RED,
      },
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', name: 'Orvena' },
    plugins: [
      // OneSignal asks to come first: later plugins may read what it adds.
      // The app never uses OneSignal's location module, so it is left out of the native builds.
      // Android's status bar draws the small icon from its alpha: the emblem in white, not the SDK's bell.
      [
        'onesignal-expo-plugin',
        {
          mode: oneSignalMode(process.env),
          disableLocation: true,
          smallIcons: ['./src/assets/brand/notification-icon.png'],
          smallIconAccentColor: BRAND_RED,
          iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        },
      ],
      ['./plugins/withOrvenaNative', { mainComponentName: MAIN_COMPONENT_NAME }],
      // Web views cannot see fonts loaded at run time: the faces their pages name go into the projects.
      ['expo-font', { fonts: webViewFonts.map((file) => `./src/assets/fonts/${file}`) }],
      'expo-web-browser',
      // The launch screen until the first screen is drawn (src/app/AppRoot.tsx hides it then).
      [
        'expo-splash-screen',
        {
          image: './src/assets/brand/splash-logo.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BRAND_RED,
        },
      ],
      ['./plugins/withContentServerNetwork', { apiUrl }],
    ],
    extra: {
      // The app does not use Expo Router. Naming a router root stops the CLI from announcing that it
      // took src/app (the app's start-up folder) for one.
      router: { root: 'src/app' },
      API_URL: apiUrl,
      ONESIGNAL_APP_ID: process.env.ONESIGNAL_APP_ID || '',
    },
  };
};
