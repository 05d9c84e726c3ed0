/*
 * When the home's sections after its first frame are drawn (or turned out not to be needed). Work
 * that may wait for the first screen to be complete, such as fetching the other screens' code,
 * waits for this instead of sharing the network and the main thread with the first headline.
 */
let drawn = false;
const waiting = new Set<() => void>();

/** The home has drawn every section. */
export function markLaterSectionsDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** Calls `run` once the home's sections are all drawn (at once if they are); returns a cancel function. */
export function whenLaterSectionsDrawn(run: () => void): () => void {
  if (drawn) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
