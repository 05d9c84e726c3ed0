/** Phones draw no page shell: the splash screen stands in front until the app has drawn. */
export function useAppShellHandover(_drawn: boolean): void {}
