/*
 * How the web build fetches its lazily split code. Expo's loader remembers every chunk it loaded by
 * path and marks it loaded once its script tag has loaded, even when what came was no code (a Wi-Fi
 * login page answering 200 with HTML): every later import then failed from memory until a reload.
 * It also waits forever for a chunk that never answers.
 */

/** A script element on its way: `loaded` settles when the browser has run it or failed to fetch it. */
export interface InsertedScript {
  loaded: Promise<void>;
  remove: () => void;
}

export class ChunkLoadError extends Error {
  name = 'ChunkLoadError';
}

/**
 * A loader of chunks by path that remembers only the loads under way: it is only asked for a chunk
 * whose modules are not there (the import looks for them first), so a chunk asked for again is one
 * whose last load brought nothing, and it is fetched again, with a query of its own so that no cache
 * on the way hands back the same answer. A load that takes longer than `timeoutMs` fails.
 */
export function createChunkLoader(
  insert: (src: string) => InsertedScript,
  base: string,
  timeoutMs: number,
): (path: string) => Promise<void> {
  const underWay = new Map<string, Promise<void>>();
  const tries = new Map<string, number>();

  const fetchChunk = (path: string): Promise<void> => {
    const attempt = tries.get(path) ?? 0;
    tries.set(path, attempt + 1);
    const address = new URL(path, base);
    if (attempt > 0) address.searchParams.set('retry', String(attempt));
    const script = insert(address.href);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ChunkLoadError(`No answer for ${address.href}`)), timeoutMs);
    });
    return Promise.race([script.loaded, timedOut]).finally(() => {
      clearTimeout(timer);
      script.remove();
      underWay.delete(path);
    });
  };

  return (path) => {
    let loading = underWay.get(path);
    if (!loading) {
      loading = fetchChunk(path);
      underWay.set(path, loading);
    }
    return loading;
  };
}
