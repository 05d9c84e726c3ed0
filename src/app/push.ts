import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { OpenedListener, PushClient } from '@/app/push.types';

// OneSignal's click events carry more than the app reads; keep the wrappers to remove them again.
const clickHandlers = new Map<OpenedListener, (event: NotificationClickEvent) => void>();

// Display option 2: show a foreground notification as an ordinary system notification.
const showInForeground = (event: NotificationWillDisplayEvent) => event.getNotification().display();
let initialised = false;
let foregroundListening = false;

export const push: PushClient = {
  initialise(appId) {
    if (!appId || initialised) return; // a build without an application id has no push
    OneSignal.initialize(appId);
    initialised = true;
    // The system's own prompt only: with fallbackToSettings a user who declined would be sent to
    // the settings app on every start. Launch addresses are kept out of the app by the native
    // settings that plugins/withOrvenaNative.js writes.
    OneSignal.Notifications.requestPermission(false).catch(() => {});
    this.setForegroundDisplay(2);
  },
  setForegroundDisplay() {
    if (!initialised || foregroundListening) return;
    foregroundListening = true;
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', showInForeground);
  },
  addOpenedListener(listener) {
    // Without an initialised client the SDK has nothing to report, and Android may throw.
    if (!initialised) return;
    const handler = (event: NotificationClickEvent) =>
      listener({ additionalData: (event.notification.additionalData ?? null) as Record<string, unknown> | null });
    clickHandlers.set(listener, handler);
    OneSignal.Notifications.addEventListener('click', handler);
  },
  removeOpenedListener(listener) {
    const handler = clickHandlers.get(listener);
    if (!handler) return;
    OneSignal.Notifications.removeEventListener('click', handler);
    clickHandlers.delete(listener);
  },
};
