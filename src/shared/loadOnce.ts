/** Code (or anything) fetched on first use and kept; see `loadOnce`. */
export interface OnceLoaded<T> {
  /** Fetches on the first call and gives the same value after; a failed fetch is forgotten, so that the next call fetches again. */
  load(): Promise<T>;
  /** The value, once it has arrived. */
  current(): T | null;
  /** Fetches ahead of the first use; a failure is left to that use. */
  prefetch(): void;
}

/** Wraps a fetch of lazily loaded code (an `import()`) so that it runs once, and again only after a failure (offline). */
export function loadOnce<T>(fetch: () => Promise<T>): OnceLoaded<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  const load = () =>
    (loading ??= fetch().then(
      (arrived) => (value = arrived),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    load,
    current: () => value,
    prefetch: () => {
      load().catch(() => {});
    },
  };
}
