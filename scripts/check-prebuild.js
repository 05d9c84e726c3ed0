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
const launcherBadgePermissions = require('../plugins/launcherBadgePermissions');
const webViewFonts = require('../plugins/webViewFonts');

const root = path.resolve(__dirname, '..');
const { createSquareAsync } = require(
  require.resolve('@expo/image-utils', { paths: [require.resolve('@expo/prebuild-config')] }),
);
const plist = require(require.resolve('@expo/plist', { paths: [require.resolve('@expo/config-plugins')] })).default;

/**
 * Expected in three forms: the Android application id, the iOS bundle identifier, and the middle
 * of the app group, `group.<id>.onesignal`.
 */
const APP_ID = 'tr.com.orvena.app';
const SCHEME = 'orvena';
/**
 * Used for the Android check only. The iOS check spells the same name in its regular expression,
 * so a rename has to touch both.
 */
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
    // git lists files, not folders, so each file's parent folders have to be made first; recursive
    // also accepts ones that exist already.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

// The content server addresses the network rules are checked with: the default (the sample server,
// over http) and a broadcaster's https server.
const HTTP_API_URL = 'http://127.0.0.1:4010/';
const HTTPS_API_URL = 'https://icerik.example.com.tr/api/';

const BRAND_RED = '#b50d0c';

/**
 * What Android's manifest merge takes from the Maven artifacts that Gradle downloads (so that this
 * check, offline, cannot read them): react-native-onesignal 5.5 depends on OneSignal 5.10
 * (com.onesignal:core and :notifications), which depends on Firebase Messaging and AndroidX Core.
 * Read from their AndroidManifest.xml files; `${applicationId}` stands for the app's id. (The Expo
 * modules' prebuilt AARs under node_modules/<package>/local-maven-repo ask for INTERNET alone.)
 */
const MAVEN_PERMISSIONS = [
  // com.onesignal:core
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  // com.onesignal:notifications
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  '${applicationId}.permission.C2D_MESSAGE',
  ...launcherBadgePermissions,
  // androidx.core: the app's own signature permission for receivers registered at run time
  '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
];

/**
 * The permissions the release build may end with: the network and its state (content, NetInfo),
 * and push notifications (the Android 13 prompt, and what FCM and OneSignal need to deliver them
 * and restore them after a restart; the two app-id permissions are the app's own).
 */
const FINAL_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'com.google.android.c2dm.permission.RECEIVE',
  `${APP_ID}.permission.C2D_MESSAGE`,
  `${APP_ID}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`,
].sort();

/**
 * @param {string} dir
 * @param {Record<string, string>} [extraEnv]
 */
function prebuild(dir, extraEnv = {}) {
  // The production mode is asked for explicitly, so the check also sees it reach the entitlements.
  const env = expoEnv({ CI: '1', ONESIGNAL_MODE: 'production', ...extraEnv });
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
// The one warning an http content server is allowed.
const isHttpWarning = (/** @type {string} */ line) =>
  line.includes('API_URL') && line.includes('is an http content server');

/** @typedef {import('@expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */

/**
 * The names of a manifest's uses-permission entries, split into those it asks for and those it
 * removes from the merge (`tools:node="remove"`, what android.blockedPermissions writes).
 * @param {AndroidManifest} manifest
 */
function manifestPermissions(manifest) {
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  const name = (/** @type {{ $: Record<string, string> }} */ entry) => entry.$['android:name'];
  return {
    asked: entries.filter((entry) => entry.$['tools:node'] !== 'remove').map(name),
    removed: entries.filter((entry) => entry.$['tools:node'] === 'remove').map(name),
  };
}

/**
 * The permissions of the release manifest after Gradle's merge: the app's own, those of every
 * library with an Android manifest in node_modules (the autolinked ones), those of the Maven
 * artifacts above, less what the app's manifest removes.
 * @param {AndroidManifest} manifest
 */
async function mergedPermissions(manifest) {
  const { asked, removed } = manifestPermissions(manifest);
  const libraries = [];
  const modules = path.join(root, 'node_modules');
  for (const entry of fs.readdirSync(modules)) {
    const names = entry.startsWith('@')
      ? fs.readdirSync(path.join(modules, entry)).map((name) => `${entry}/${name}`)
      : [entry];
    for (const name of names) {
      const file = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
      if (fs.existsSync(file))
        libraries.push(...manifestPermissions(await AndroidConfig.Manifest.readAndroidManifestAsync(file)).asked);
    }
  }
  const maven = MAVEN_PERMISSIONS.map((name) => name.replace('${applicationId}', APP_ID));
  return [...new Set([...asked, ...libraries, ...maven])].filter((name) => !removed.includes(name)).sort();
}

/**
 * The picture files every image set that the launch screen's storyboard names holds, by name.
 * @param {string} dir the generated project
 * @param {string} storyboard
 */
function launchImages(dir, storyboard) {
  const names = [...new Set([...storyboard.matchAll(/<imageView\b[^>]*\simage="([^"]+)"/g)].map((match) => match[1]))];
  return names.map((name) => {
    const set = path.join(dir, 'ios/Orvena/Images.xcassets', `${name}.imageset`);
    const files = fs.existsSync(set) ? fs.readdirSync(set).filter((file) => file.endsWith('.png')) : [];
    return { name, files };
  });
}

/**
 * The network rules of a generated project: Android's release manifest and network security
 * config, iOS's App Transport Security.
 * @param {string} dir
 */
async function networkRules(dir) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const configFile = path.join(dir, 'android/app/src/main/res/xml/network_security_config.xml');
  const config = fs.existsSync(configFile) ? fs.readFileSync(configFile, 'utf8') : null;
  const infoPlist = plist.parse(fs.readFileSync(path.join(dir, 'ios/Orvena/Info.plist'), 'utf8'));
  return {
    usesCleartext: application.$['android:usesCleartextTraffic'],
    configName: application.$['android:networkSecurityConfig'],
    baseCleartext: config && /<base-config\s+cleartextTrafficPermitted="true"/.test(config),
    cleartextDomains: config
      ? [...config.matchAll(/<domain-config\s+cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g)].flatMap(
          (block) =>
            [...block[1].matchAll(/<domain\b([^>]*)>([^<]*)<\/domain>/g)].map(
              (domain) => `${domain[2].trim()}${/includeSubdomains="true"/.test(domain[1]) ? ' and below' : ''}`,
            ),
        )
      : [],
    ats: infoPlist.NSAppTransportSecurity ?? null,
  };
}

/**
 * @param {string} dir the generated project, against the http sample server
 * @param {string} output the prebuild's
 * @param {string} httpsDir the generated project against an https content server
 * @param {string} httpsOutput its prebuild's
 */
async function checks(dir, output, httpsDir, httpsOutput) {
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
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = (/** @type {string} */ name) =>
    (application['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$['android:value'];
  const androidSchemes = (AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [])
    .flatMap((filter) => filter.data ?? [])
    .map((data) => data.$['android:scheme']);
  const iosSchemes = (infoPlist.CFBundleURLTypes ?? []).flatMap(
    (/** @type {{ CFBundleURLSchemes?: string[] }} */ type) => type.CFBundleURLSchemes ?? [],
  );
  const mainActivity = read(find('android/app/src/main/java', 'MainActivity.kt'));
  const appDelegate = read('ios/Orvena/AppDelegate.swift');
  const pbxproj = read('ios/Orvena.xcodeproj/project.pbxproj');
  // The web views' pages name these files: on Android in the asset folder, on iOS in the bundle.
  const sameFile = (/** @type {string} */ generated, /** @type {string} */ file) =>
    fs.existsSync(path.join(dir, generated)) &&
    fs.readFileSync(path.join(dir, generated)).equals(fs.readFileSync(path.join(root, 'src/assets/fonts', file)));
  const inResources = (/** @type {string} */ file) =>
    new RegExp(`/\\* ${file.replace(/[.]/g, '\\.')} in Resources \\*/`).test(pbxproj);
  const bytes = (/** @type {string} */ file) => fs.readFileSync(path.join(dir, file));

  // Expo's template icon (Android) and the white square prebuild writes without an icon (iOS).
  const template = templateFiles();
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const launcherIcons = densities.flatMap((density) =>
    ['ic_launcher', 'ic_launcher_round'].map((name) => `android/app/src/main/res/mipmap-${density}/${name}.webp`),
  );
  const iosIcon = bytes('ios/Orvena/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  const placeholderIcon = await createSquareAsync({ size: 1024 });
  const adaptiveIconFile = 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml';
  const adaptiveIcon = fs.existsSync(path.join(dir, adaptiveIconFile)) ? read(adaptiveIconFile) : '';
  const colours = read('android/app/src/main/res/values/colors.xml');
  const colour = (/** @type {string} */ name) =>
    colours.match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1]?.toLowerCase();
  const splashLogos = densities.map((density) => `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`);
  const images = launchImages(dir, read('ios/Orvena/SplashScreen.storyboard'));
  const splashColourFile = 'ios/Orvena/Images.xcassets/SplashScreenBackground.colorset/Contents.json';
  const splashColour = fs.existsSync(path.join(dir, splashColourFile))
    ? (JSON.parse(read(splashColourFile)).colors?.[0]?.color?.components ?? {})
    : {};
  const rgb = [splashColour.red, splashColour.green, splashColour.blue].map((value) => Math.round(Number(value) * 255));
  const brandRgb = [1, 3, 5].map((at) => parseInt(BRAND_RED.slice(at, at + 2), 16));
  const smallIcons = densities.map(
    (density) => `android/app/src/main/res/drawable-${density}/ic_stat_onesignal_default.png`,
  );

  const permissions = await mergedPermissions(manifest);
  console.log(`Android permissions after the manifest merge: ${permissions.join(', ')}`);

  // iOS deployment targets: the app's (every configuration of its target) and the notification
  // service extension's.
  const targets = [...pbxproj.matchAll(/buildSettings = \{([^}]*)\}/g)].map((block) => ({
    target: block[1].match(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/)?.[1],
    extension: /PRODUCT_BUNDLE_IDENTIFIER = "?[^;"]*OneSignalNotificationServiceExtension/.test(block[1]),
    app: block[1].includes(`PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`),
  }));
  const appTargets = new Set(targets.filter((entry) => entry.app).map((entry) => entry.target));
  const extensionTargets = new Set(targets.filter((entry) => entry.extension).map((entry) => entry.target));
  const podfileTarget = read('ios/Podfile').match(
    /platform :ios, podfile_properties\['ios\.deploymentTarget'\] \|\| '([^']+)'/,
  )?.[1];

  const http = await networkRules(dir);
  const https = await networkRules(httpsDir);
  const httpHost = new URL(HTTP_API_URL).hostname;

  return [
    [
      'Android starts the root registered as "orvena"',
      mainActivity.includes(`getMainComponentName(): String = "${MAIN_COMPONENT}"`),
    ],
    [
      'iOS starts the root registered as "orvena"',
      /withModuleName:\s*"orvena"/.test(appDelegate) && !/withModuleName:\s*"main"/.test(appDelegate),
    ],
    ['Android suppresses launch addresses', metaData('com.onesignal.suppressLaunchURLs') === 'true'],
    ['iOS suppresses launch addresses', infoPlist.OneSignal_suppress_launch_urls === true],
    ['iOS push entitlement in the mode from the environment', entitlements['aps-environment'] === 'production'],
    [
      'iOS app group for the notification extension',
      (entitlements['com.apple.security.application-groups'] ?? []).includes(`group.${APP_ID}.onesignal`),
    ],
    ['iOS remote-notification background mode', (infoPlist.UIBackgroundModes ?? []).includes('remote-notification')],
    [
      'iOS notification service extension target',
      read('ios/Podfile').includes("target 'OneSignalNotificationServiceExtension'") &&
        fs.existsSync(path.join(dir, 'ios/OneSignalNotificationServiceExtension')),
    ],
    [
      "OneSignal's location module left out",
      read('android/gradle.properties').includes('onesignal.disableLocation=true'),
    ],
    ['Android application id', read('android/app/build.gradle').includes(`applicationId '${APP_ID}'`)],
    ['iOS bundle identifier', pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`)],
    ['URL scheme on both platforms', androidSchemes.includes(SCHEME) && iosSchemes.includes(SCHEME)],
    [
      'light interface style applied on Android',
      read('android/app/src/main/res/values/strings.xml').includes(
        'name="expo_system_ui_user_interface_style" translatable="false">light<',
      ),
    ],
    [
      `web-view faces in android/app/src/main/assets/fonts/ (${webViewFonts.join(', ')})`,
      webViewFonts.every((file) => sameFile(`android/app/src/main/assets/fonts/${file}`, file)),
    ],
    ['web-view faces in UIAppFonts', webViewFonts.every((file) => (infoPlist.UIAppFonts ?? []).includes(file))],
    ['web-view faces copied into the iOS bundle', webViewFonts.every(inResources)],
    [
      "Android icon is not Expo's template icon",
      launcherIcons.every((file) => !bytes(file).equals(template.get(file) ?? Buffer.alloc(0))),
    ],
    [
      'Android adaptive icon: foreground, monochrome and the brand red behind them',
      /@mipmap\/ic_launcher_foreground/.test(adaptiveIcon) &&
        /@mipmap\/ic_launcher_monochrome/.test(adaptiveIcon) &&
        colour('iconBackground') === BRAND_RED,
    ],
    ['iOS icon is not the placeholder (a white square)', !iosIcon.equals(placeholderIcon)],
    [
      'Android launch screen: the logo over the brand red',
      splashLogos.every((file) => !bytes(file).equals(template.get(file) ?? Buffer.alloc(0))) &&
        colour('splashscreen_background') === BRAND_RED,
    ],
    [
      `iOS launch screen's images are in the asset catalogue (${images.map(({ name }) => name).join(', ') || 'none named'})`,
      images.length > 0 && images.every(({ files }) => files.length > 0),
    ],
    ['iOS launch screen in the brand red', rgb.join() === brandRgb.join()],
    // Whatever shows between the launch screen and the first screen is the same red, never white.
    [
      'behind the app: the brand red (Android window, iOS root view)',
      colour('activityBackground') === BRAND_RED &&
        infoPlist.RCTRootViewBackgroundColor === parseInt(`ff${BRAND_RED.slice(1)}`, 16),
    ],
    [
      'Android notification small icon (OneSignal smallIcons)',
      smallIcons.every((file) => fs.existsSync(path.join(dir, file))),
    ],
    [
      `Android permissions are exactly ${FINAL_PERMISSIONS.join(', ')}`,
      permissions.join() === FINAL_PERMISSIONS.join(),
    ],
    [
      `iOS notification extension targets the app's iOS (${[...appTargets].join()})`,
      appTargets.size === 1 &&
        extensionTargets.size === 1 &&
        [...appTargets][0] === [...extensionTargets][0] &&
        [...appTargets][0] === podfileTarget,
    ],
    [
      'https content server: no cleartext on Android',
      https.usesCleartext !== 'true' &&
        !https.configName &&
        https.cleartextDomains.length === 0 &&
        !https.baseCleartext,
    ],
    ['https content server: no ATS exception on iOS', https.ats === null],
    [
      `http content server: Android allows cleartext to ${httpHost} alone`,
      http.usesCleartext !== 'true' &&
        http.configName === '@xml/network_security_config' &&
        !http.baseCleartext &&
        http.cleartextDomains.join() === httpHost,
    ],
    // ATS names no IP address: local networking is its only exception for one (and covers only local ones).
    [
      `http content server: iOS allows local networking only`,
      JSON.stringify(http.ats) === JSON.stringify({ NSAllowsLocalNetworking: true }),
    ],
    ['http content server: one warning', warnings(output).length === 1 && isHttpWarning(warnings(output)[0])],
    ['https content server: no warning', warnings(httpsOutput).length === 0],
    ['android/ and ios/ are not committed', git(['ls-files', '-z', '--', 'android', 'ios']).length === 0],
  ];
}

/** Expo's template files, by path, as prebuild copies them. */
function templateFiles() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvena-template-'));
  try {
    const result = spawnSync('tar', ['-xzf', require.resolve('expo/template.tgz', { paths: [root] }), '-C', dir], {
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`expo's template did not unpack: ${result.stderr}`);
    const base = path.join(dir, 'package');
    /** @type {Map<string, Buffer>} */
    const files = new Map();
    for (const entry of fs.readdirSync(path.join(base, 'android/app/src/main/res'), { recursive: true })) {
      const file = path.join(base, 'android/app/src/main/res', String(entry));
      if (fs.statSync(file).isFile()) files.set(path.relative(base, file), fs.readFileSync(file));
    }
    return files;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const dir = copyProject();
  const httpsDir = copyProject();
  let failed = true;
  try {
    const output = prebuild(dir, { API_URL: HTTP_API_URL });
    const httpsOutput = prebuild(httpsDir, { API_URL: HTTPS_API_URL });
    const results = await checks(dir, output, httpsDir, httpsOutput);
    for (const line of [...warnings(output), ...warnings(httpsOutput)]) console.log(line);
    for (const [name, ok] of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
    failed = results.some(([, ok]) => !ok);
  } finally {
    // Kept on failure, to look at what was generated.
    if (failed) console.error(`prebuild check failed; generated projects in ${dir} (https: ${httpsDir})`);
    else for (const generated of [dir, httpsDir]) fs.rmSync(generated, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

// After an exception the finally block has already run and the exit call at the end of main is
// skipped, so the failing status is set here.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
