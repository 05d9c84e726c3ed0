import { Dimensions } from 'react-native';

import { referenceWindow, sizingWindowFor, type WindowSize } from '@/shared/useAppWidth';

// Every size is fixed against the window that sizingWindowFor gives for the app's window, first
// the one it starts in. When the window changes so that the rule gives another (a split view made
// narrower, a browser window resized), the root sizes against the new one and draws its screens
// afresh (useSizingWindow); the style tables below rebuild on their next reading.
let current: WindowSize = sizingWindowFor(Dimensions.get('window'));
let generation = 0;

export const scale = (size: number): number => (current.width / referenceWindow.width) * size;
export const verticalScale = (size: number): number => (current.height / referenceWindow.height) * size;
export const moderateScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;

/** The window that every size is fixed against now: the app's column, or a phone's whole window. */
export const sizingWindow = (): WindowSize => current;

/** How many times the sizes have been fixed again since start-up. */
export const sizingGeneration = (): number => generation;

/**
 * Fixes every size against what the rule gives for `window` from now on. Says whether any size
 * changed; the caller then draws everything sized again.
 */
export function resizeFor(window: WindowSize): boolean {
  const next = sizingWindowFor(window);
  if (next.width === current.width && next.height === current.height) return false;
  current = next;
  generation += 1;
  return true;
}

/**
 * A value built from sizes (a style text, a measure), built at its first reading and again after the
 * sizes changed.
 */
export function scaledValue<T>(make: () => T): () => T {
  let builtFor = -1;
  let built: T | undefined;
  return () => {
    if (builtFor !== generation) {
      built = make();
      builtFor = generation;
    }
    return built as T;
  };
}

/**
 * A style table (or any record of sizes) built at first reading and again after the sizes changed,
 * read like the record itself. Module-level tables made with the scale helpers go through this,
 * or they would keep the sizes of the window the app started in.
 */
export function scaledStyles<T extends object>(make: () => T): T {
  const table = scaledValue(make);
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(table(), key),
    has: (_, key) => Reflect.has(table(), key),
    ownKeys: () => Reflect.ownKeys(table()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(table(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}
