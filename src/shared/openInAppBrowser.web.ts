/** On the web the "in-app browser" is a new tab that cannot reach back into the app. */
export const openLink: typeof import('./openInAppBrowser').openLink = (address) => {
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up is not the caller's concern.
  }
};
