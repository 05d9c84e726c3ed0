/* Native modules that have no JavaScript implementation under Jest. */
import 'react-native-gesture-handler/jestSetup';
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(() => Promise.resolve(true)),
      // True until the system has asked once (OneSignal's getCanRequestPermission).
      canRequestPermission: jest.fn(() => Promise.resolve(true)),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  },
}));
// react-native-webview's own JavaScript runs; its native view and module are the double's.
jest.mock('react-native-webview', () => require('./webViewDouble').libraryIndex());
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => require('./webViewDouble').nativeComponentModule);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('./webViewDouble').nativeModule);
// expo-file-system's bundle folder: ios/FileSystemModule.swift gives `Bundle.main.bundlePath`,
// android/.../FileSystemModule.kt "asset://".
jest.mock('expo-file-system', () => {
  const { Platform } = require('react-native');
  const { IOS_BUNDLE } = require('./webViewDouble');
  return {
    Paths: {
      get bundle() {
        return { uri: Platform.OS === 'ios' ? `file://${IOS_BUNDLE}` : 'asset://' };
      },
    },
  };
});
// The icon font and the faces count as loaded: icon views would otherwise update after a test ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} } },
}));

// React Native's native-module mock reports version 1000.0.0. Libraries that branch on the version
// (the stack navigator skips the deprecated InteractionManager from 0.82 on) would take their
// old-version path and warn; report the version that is installed instead.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}
