/** What the app reads of an opened notification: the sender's custom keys. */
export interface OpenedNotification {
  additionalData?: Record<string, unknown> | null;
}

export type OpenedListener = (notification: OpenedNotification) => void;

/** The push-notification operations the app uses; OneSignal on phones, inert on the web. */
export interface PushClient {
  initialise(appId: string): void;
  /** 2: a notification arriving in the foreground is shown as an ordinary system notification. */
  setForegroundDisplay(option: 2): void;
  addOpenedListener(listener: OpenedListener): void;
  removeOpenedListener(listener: OpenedListener): void;
}
