/** What the app reads of an opened notification: the sender's custom keys. */
export interface OpenedNotification {
  additionalData?: Record<string, unknown> | null;
}

export type OpenedListener = (notification: OpenedNotification) => void;

/** The push-notification operations the app uses; OneSignal on phones, inert on the web. */
export interface PushClient {
  /**
   * Starts the client. A notification arriving in the foreground is then shown as an ordinary
   * system notification (display option 2), which OneSignal's SDK 5 does by itself.
   */
  initialise(appId: string): void;
  /** Asks for permission to show notifications, where the system has not asked yet. */
  askPermission(): void;
  addOpenedListener(listener: OpenedListener): void;
  removeOpenedListener(listener: OpenedListener): void;
}
