import * as SplashScreen from 'expo-splash-screen';

let hiding = false;
let hidden = false;
const waiting = new Set<() => void>();

/**
 * Hides the launch screen, once: called when the first screen has been drawn, a frame later, so that
 * the screen is on the display before the splash goes and no empty (white) frame shows between them.
 */
export function hideSplash(): void {
  if (hiding) return;
  hiding = true;
  requestAnimationFrame(() => {
    SplashScreen.hideAsync()
      .catch(() => {
        // Nothing to hide (the web): the splash is the platform's.
      })
      .then(() => {
        hidden = true;
        for (const run of waiting) run();
        waiting.clear();
      });
  });
}

/** Runs `run` once the launch screen is gone (at once when it is); the function returned cancels it. */
export function whenSplashHidden(run: () => void): () => void {
  if (hidden) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
