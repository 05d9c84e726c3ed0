import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/app/appName';
import { registerRoot } from '@/app/start/registerRoot';

/** Registers the root and, the browser having no native host to start it, starts it by the same name. */
export function runWebRoot(): void {
  registerRoot();
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
