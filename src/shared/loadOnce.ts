/** Code (or anything) fetched on first use and kept; see `loadOnce`. */
export interface OnceLoaded<T> {
  /** Fetches on the first call and gives the same value after; a failed fetch is forgotten, so that the next call fetches again. */
  load(): Promise<T>;
  /** The value, once it has arrived. */
  current(): T | null;
  /** Fetches ahead of the first use; a failure is left to that use. */
  prefetch(): void;
}

/** The fetched code was not what was asked for (its module came without the export). */
export class CodeMissingError extends Error {
  name = 'CodeMissingError';
}

/**
 * Wraps a fetch of lazily loaded code (an `import()` and the export it needs) so that it runs once,
 * and again only after a failure (offline, no answer, or an answer that held no code). A fetch that
 * gives nothing is a failure too.
 */
export function loadOnce<T>(fetch: () => Promise<T | null | undefined>): OnceLoaded<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  const load = () =>
    (loading ??= fetch()
      .then((arrived) => {
        if (arrived === null || arrived === undefined) throw new CodeMissingError('The fetched code holds nothing');
        return (value = arrived);
      })
      .catch((error: unknown) => {
        loading = null;
        throw error;
      }));
  return {
    load,
    current: () => value,
    prefetch: () => {
      load().catch(() => {});
    },
  };
}
