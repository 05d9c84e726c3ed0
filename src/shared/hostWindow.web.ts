/** The app's own web origin: the web build's pages are addresses a page could name. */
export const ownOrigin: typeof import('./hostWindow').ownOrigin = () => window.location.origin;

/**
 * Whether the user has just tapped or typed, in the app or in any of its frames (the browser counts
 * a tap in a frame for every window around it too, for a few seconds). A browser without the API
 * leaves the decision to its pop-up blocker.
 */
export const userIsActive: typeof import('./hostWindow').userIsActive = () => {
  return navigator.userActivation?.isActive ?? true;
};
