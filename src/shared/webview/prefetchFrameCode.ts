/** Phones' web views carry no code of the app's own to fetch. */
export function prefetchFrameCode(): void {}
