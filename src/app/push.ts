import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { OpenedListener, PushClient } from '@/app/push.types';

// OneSignal's click events carry more than the app reads; keep the wrappers to remove them again.
const clickHandlers = new Map<OpenedListener, (event: NotificationClickEvent) => void>();

let initialised = false;

export const push: PushClient = {
  initialise(appId) {
    if (!appId || initialised) return; // a build without an application id has no push
    // No foregroundWillDisplay listener: SDK 5 shows a foreground notification as a system one by
    // itself, and a listener would hold every one back (preventDefault) until JavaScript displays it.
    OneSignal.initialize(appId);
    initialised = true;
  },
  askPermission() {
    if (!initialised) return;
    // Only where the system has not asked yet (Android 13's POST_NOTIFICATIONS, iOS's first prompt),
    // and the system's own prompt only: with fallbackToSettings a user who declined would be sent to
    // the settings app on every start. Launch addresses are kept out of the app by the native
    // settings that plugins/withOrvenaNative.js writes.
    OneSignal.Notifications.canRequestPermission()
      .then((ask) => (ask ? OneSignal.Notifications.requestPermission(false) : false))
      .catch(() => {});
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
