/*
 * Reads the build's settings once, at load, from the Expo config's `extra`; a missing or empty
 * value falls back to its default.
 */
import Constants from 'expo-constants';

/** Values fixed when the app was bundled (see app.config.ts). */
export interface BuildConfig {
  API_URL: string;
  ONESIGNAL_APP_ID: string;
}

const DEFAULTS: BuildConfig = { API_URL: 'http://127.0.0.1:4010/', ONESIGNAL_APP_ID: '' };

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildConfig>;

export const config: BuildConfig = {
  API_URL: extra.API_URL || DEFAULTS.API_URL,
  ONESIGNAL_APP_ID: extra.ONESIGNAL_APP_ID || DEFAULTS.ONESIGNAL_APP_ID,
};
