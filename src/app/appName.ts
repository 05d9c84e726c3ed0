/** The name the app registers its root under; the native projects start it by this name. */
export const APP_NAME = 'orvena';
