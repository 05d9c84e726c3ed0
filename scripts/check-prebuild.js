#!/usr/bin/env node
// Generates the native projects the way a phone build does (`expo prebuild --clean`) in a throwaway
// copy of the project, and checks that they start the app and set up push without hand edits.
// Needs no Android SDK or Xcode, and nothing from the network: the template ships with expo.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { AndroidConfig } = require('expo/config-plugins');
const expoEnv = require('./expoEnv');
const webViewFonts = require('../plugins/webViewFonts');

const root = path.resolve(__dirname, '..');
const plist = require(require.resolve('@expo/plist', { paths: [require.resolve('@expo/config-plugins')] })).default;

const APP_ID = 'tr.com.orvena.app';
const SCHEME = 'orvena';
const MAIN_COMPONENT = 'orvena';

/** @param {string[]} args */
function git(args) {
  const result = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')}: ${result.stderr}`);
  return result.stdout.split('\0').filter(Boolean);
}

/** The project as a clone would have it (tracked and new files, nothing ignored), node_modules linked in. */
function copyProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvena-prebuild-'));
  for (const file of git(['ls-files', '-z', '--cached', '--others', '--exclude-standard'])) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue; // deleted in the working tree, not yet committed
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** @param {string} dir */
function prebuild(dir) {
  // The production mode is asked for explicitly, so the check also sees it reach the entitlements.
  const env = expoEnv({ CI: '1', ONESIGNAL_MODE: 'production' });
  delete env.EAS_BUILD_PROFILE;
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'prebuild', '--no-install', '--clean'],
    { cwd: dir, env, encoding: 'utf8' },
  );
  const output = `${result.stdout}\n${result.stderr}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`expo prebuild failed with status ${result.status}`);
  }
  return output;
}

// Config plugins warn with lines that start "» android: …" or "» ios: …".
const warnings = (/** @type {string} */ output) => output.split('\n').filter((line) => /^\s*»|\bwarn/i.test(line));

/**
 * @param {string} dir the generated project
 * @param {string} output the prebuild's
 */
async function checks(dir, output) {
  const read = (/** @type {string} */ file) => fs.readFileSync(path.join(dir, file), 'utf8');
  const find = (/** @type {string} */ folder, /** @type {string} */ name) => {
    const hit = fs
      .readdirSync(path.join(dir, folder), { recursive: true })
      .find((entry) => path.basename(String(entry)) === name);
    if (!hit) throw new Error(`${name} not generated under ${folder}`);
    return path.join(folder, String(hit));
  };
  const infoPlist = plist.parse(read('ios/Orvena/Info.plist'));
  const entitlements = plist.parse(read('ios/Orvena/Orvena.entitlements'));
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = (/** @type {string} */ name) => (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$['android:value'];
  const androidSchemes = (AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [])
    .flatMap((filter) => filter.data ?? [])
    .map((data) => data.$['android:scheme']);
  const iosSchemes = (infoPlist.CFBundleURLTypes ?? []).flatMap((/** @type {{ CFBundleURLSchemes?: string[] }} */ type) => type.CFBundleURLSchemes ?? []);
  const mainActivity = read(find('android/app/src/main/java', 'MainActivity.kt'));
  const appDelegate = read('ios/Orvena/AppDelegate.swift');
  const pbxproj = read('ios/Orvena.xcodeproj/project.pbxproj');
  // The web views' pages name these files: on Android in the asset folder, on iOS in the bundle.
  const sameFile = (/** @type {string} */ generated, /** @type {string} */ file) =>
    fs.existsSync(path.join(dir, generated)) &&
    fs.readFileSync(path.join(dir, generated)).equals(fs.readFileSync(path.join(root, 'src/assets/fonts', file)));
  const inResources = (/** @type {string} */ file) => new RegExp(`/\\* ${file.replace(/[.]/g, '\\.')} in Resources \\*/`).test(pbxproj);

  return [
    ['Android starts the root registered as "orvena"', mainActivity.includes(`getMainComponentName(): String = "${MAIN_COMPONENT}"`)],
    ['iOS starts the root registered as "orvena"', /withModuleName:\s*"orvena"/.test(appDelegate) && !/withModuleName:\s*"main"/.test(appDelegate)],
    ['Android suppresses launch addresses', metaData('com.onesignal.suppressLaunchURLs') === 'true'],
    ['iOS suppresses launch addresses', infoPlist.OneSignal_suppress_launch_urls === true],
    ['iOS push entitlement in the mode from the environment', entitlements['aps-environment'] === 'production'],
    ['iOS app group for the notification extension', (entitlements['com.apple.security.application-groups'] ?? []).includes(`group.${APP_ID}.onesignal`)],
    ['iOS remote-notification background mode', (infoPlist.UIBackgroundModes ?? []).includes('remote-notification')],
    ['iOS notification service extension target', read('ios/Podfile').includes("target 'OneSignalNotificationServiceExtension'") && fs.existsSync(path.join(dir, 'ios/OneSignalNotificationServiceExtension'))],
    ["OneSignal's location module left out", read('android/gradle.properties').includes('onesignal.disableLocation=true')],
    ['Android application id', read('android/app/build.gradle').includes(`applicationId '${APP_ID}'`)],
    ['iOS bundle identifier', pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`)],
    ['URL scheme on both platforms', androidSchemes.includes(SCHEME) && iosSchemes.includes(SCHEME)],
    ['light interface style applied on Android', read('android/app/src/main/res/values/strings.xml').includes('name="expo_system_ui_user_interface_style" translatable="false">light<')],
    [`web-view faces in android/app/src/main/assets/fonts/ (${webViewFonts.join(', ')})`, webViewFonts.every((file) => sameFile(`android/app/src/main/assets/fonts/${file}`, file))],
    ['web-view faces in UIAppFonts', webViewFonts.every((file) => (infoPlist.UIAppFonts ?? []).includes(file))],
    ['web-view faces copied into the iOS bundle', webViewFonts.every(inResources)],
    ['prebuild printed no warning', warnings(output).length === 0],
    ['android/ and ios/ are not committed', git(['ls-files', '-z', '--', 'android', 'ios']).length === 0],
  ];
}

async function main() {
  const dir = copyProject();
  let failed = true;
  try {
    const output = prebuild(dir);
    const results = await checks(dir, output);
    for (const line of warnings(output)) console.log(line);
    for (const [name, ok] of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
    failed = results.some(([, ok]) => !ok);
  } finally {
    // Kept on failure, to look at what was generated.
    if (failed) console.error(`prebuild check failed; generated projects in ${dir}`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
