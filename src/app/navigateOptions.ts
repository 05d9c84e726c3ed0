/**
 * Navigating to a route that the stack already holds returns to that entry (closing the ones above
 * it) instead of opening a second one; React Navigation 7 only does so when asked.
 */
export const toExisting = { pop: true } as const;

export type NavigateOptions = typeof toExisting;
