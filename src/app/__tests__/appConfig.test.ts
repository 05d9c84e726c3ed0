/*
 * Checks the Expo app config against the values the app itself uses, such as the registered root
 * name, the theme's brand red and the content server address. The config is a plain function, so
 * the tests call it with an empty base config and inspect the plugin list it returns.
 */
import { APP_NAME } from '@/app/appName';
import { colors } from '@/shared/theme';

import appConfig, { oneSignalMode } from '../../../app.config';

const plugins = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).plugins ?? [];
/**
 * Finds a plugin written as a [name, options] pair and returns its options. A plugin that is
 * absent or listed as a bare string is not found, and reading [1] then throws, which fails the
 * test.
 */
const props = (name: string) =>
  (plugins.find((p) => Array.isArray(p) && p[0] === name) as [string, Record<string, unknown>])[1];

describe('app config', () => {
  it('has the native projects start the name the root is registered under', () => {
    expect(props('./plugins/withOrvenaNative')).toEqual({ mainComponentName: APP_NAME });
  });

  it("puts OneSignal's plugin first, in the mode the environment gives", () => {
    expect(plugins[0]).toEqual([
      'onesignal-expo-plugin',
      expect.objectContaining({ mode: oneSignalMode(process.env) }),
    ]);
  });

  // An explicit ONESIGNAL_MODE wins over the build profile, as the last row shows: development
  // beats a production profile. Without it, only the production profile of these rows gives
  // production.
  it.each([
    [{}, 'development'],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'development'],
    [{ EAS_BUILD_PROFILE: 'production' }, 'production'],
    [{ ONESIGNAL_MODE: 'production' }, 'production'],
    [{ ONESIGNAL_MODE: 'development', EAS_BUILD_PROFILE: 'production' }, 'development'],
  ])('push mode for %j is %s', (env, mode) => {
    expect(oneSignalMode(env)).toBe(mode);
  });

  it("draws the launch screen and the icons in the theme's brand red, from the generated pictures", () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(props('expo-splash-screen')).toMatchObject({
      backgroundColor: colors.brandRed,
      image: './src/assets/brand/splash-logo.png',
    });
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(colors.brandRed);
    expect(props('onesignal-expo-plugin')).toMatchObject({ smallIconAccentColor: colors.brandRed });
  });

  it('gives the network plugin the content server address the app reads', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(props('./plugins/withContentServerNetwork')).toEqual({ apiUrl: config.extra?.API_URL });
  });

  it('refuses a misspelt push mode', () => {
    expect(() => oneSignalMode({ ONESIGNAL_MODE: 'prod' })).toThrow('ONESIGNAL_MODE');
  });
});
