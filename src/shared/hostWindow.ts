/**
 * What the app knows of the window it runs in. On phones it is no web page: it has no address of its
 * own that a page could name, and a web view's messages do not say whether a tap caused them (the
 * app's page scripts post links from their tap handlers only).
 */

/** The app's own web origin, or null where it has none. */
export const ownOrigin = (): string | null => null;

/** Whether the user has just tapped or typed, as far as the app can tell. */
export const userIsActive = (): boolean => true;
