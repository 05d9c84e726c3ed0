/*
 * The browser evaluates the app's modules in one task unless told otherwise, and nothing else (a
 * tap, a paint) can happen in between. Here they are evaluated in groups, the browser getting its
 * turn between two: each group's modules are required at its step, not at the entry's first line.
 */
import { nextTask } from '@/app/nextTask';

/* eslint-disable @typescript-eslint/no-require-imports -- a static import would evaluate its module with the entry, at once */
const groups: (() => void)[] = [
  // Expo's start-up effects first: they include the loader of the lazily split code.
  () => require('@/app/start/expoStart'),
  () => require('@/shared/theme'),
  () => require('@/store/createAppStore'),
  // The first screen's own pieces, one by one, rather than everything the components offer.
  () => require('@/components/Spinner'),
  () => require('@/components/Footer'),
  () => require('@/components/Toolbar'),
  () => require('@/home/HomeComponent'),
  () => require('@/app/AppNavigator'),
  () => require('@/app/start/webRoot'),
];
const run = () => (require('@/app/start/webRoot') as typeof import('@/app/start/webRoot')).runWebRoot();
/* eslint-enable @typescript-eslint/no-require-imports */

/** Evaluates the app a group at a time, then draws it into the page's root. */
export const startApp: typeof import('./startApp').startApp = () => {
  void groups.reduce((before, group) => before.then(nextTask).then(group), Promise.resolve()).then(run);
};
