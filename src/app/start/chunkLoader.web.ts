import { ChunkLoadError, createChunkLoader, type InsertedScript } from '@/app/start/chunkLoading';
import { REQUEST_TIMEOUT_MS } from '@/service/limits';

function insertScript(src: string): InsertedScript {
  const script = document.createElement('script');
  script.src = src;
  const loaded = new Promise<void>((resolve, reject) => {
    // "load" also comes for a script that threw or was no script at all: the import then finds its
    // modules missing and fails.
    script.onload = () => resolve();
    script.onerror = () => reject(new ChunkLoadError(`Could not fetch ${src}`));
  });
  document.head.appendChild(script);
  return {
    loaded,
    remove: () => {
      script.onload = null;
      script.onerror = null;
      script.remove();
    },
  };
}

/**
 * Replaces Expo's loader of the split chunks (installed by `import 'expo'`, which must come first)
 * with one that fetches a chunk again after a load that brought nothing, and gives up after the
 * content requests' time limit. The development server keeps Expo's, which also registers each chunk
 * for hot reloading.
 */
export const installChunkLoader: typeof import('./chunkLoader').installChunkLoader = () => {
  if (__DEV__) return;
  const metro = globalThis as { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;
  metro[`${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`] = createChunkLoader(
    insertScript,
    location.href,
    REQUEST_TIMEOUT_MS,
  );
};
