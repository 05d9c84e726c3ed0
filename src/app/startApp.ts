// Expo's start-up effects.
import 'expo';

import { registerRoot } from '@/app/start/registerRoot';

/** Registers the root with the native host, which starts it: at once, in the bundle's first run. */
export const startApp = (): void => registerRoot();
