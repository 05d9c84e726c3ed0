// Native settings that `expo prebuild` would otherwise leave at Expo's defaults, so that a
// generated (or cloud-built) project starts the app without hand edits.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withInfoPlist,
  withMainActivity,
} = require('expo/config-plugins');

const SUPPRESS_LAUNCH_URLS_ANDROID = 'com.onesignal.suppressLaunchURLs';
const SUPPRESS_LAUNCH_URLS_IOS = 'OneSignal_suppress_launch_urls';

/** Replaces the one match of pattern in a generated source; a template change must fail the build, not pass silently. */
function replaceOnce(source, pattern, replacement, fileName) {
  const matches = source.match(new RegExp(pattern.source, 'g'));
  if (!matches || matches.length !== 1) {
    throw new Error(`withOrvenaNative: expected one ${pattern} in ${fileName}, found ${matches ? matches.length : 0}`);
  }
  return source.replace(pattern, replacement);
}

// Expo's templates start the root registered as "main"; the app registers its own name.
function setAndroidComponentName(mainActivity, name) {
  return replaceOnce(
    mainActivity,
    /(fun getMainComponentName\(\): String = )"[^"]*"/,
    `$1${JSON.stringify(name)}`,
    'MainActivity.kt',
  );
}

function setIosModuleName(appDelegate, name) {
  return replaceOnce(appDelegate, /(withModuleName:\s*)"[^"]*"/, `$1${JSON.stringify(name)}`, 'AppDelegate.swift');
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ mainComponentName: string }} props
 */
function withOrvenaNative(config, props) {
  const name = props && props.mainComponentName;
  if (!name) throw new Error('withOrvenaNative: mainComponentName is required');

  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidComponentName(mod.modResults.contents, name);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosModuleName(mod.modResults.contents, name);
    return mod;
  });

  // A notification's launch address must not open a browser or web view: the app only opens
  // articles, from the notification's data.
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, SUPPRESS_LAUNCH_URLS_ANDROID, 'true');
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults[SUPPRESS_LAUNCH_URLS_IOS] = true;
    return mod;
  });
  return config;
}

module.exports = withOrvenaNative;
module.exports.setAndroidComponentName = setAndroidComponentName;
module.exports.setIosModuleName = setIosModuleName;
