// What the app asks of the push SDK at start-up and while it runs: the consent switch, the start,
// and the connection and notification events (the alias and tags are in ../types.ts).

/** A notification as the SDK delivers it; the custom fields travel in `extras`. */
export interface PushNotification {
  messageID: string;
  title?: string;
  content?: string;
  /** "notificationArrived" or "notificationOpened". */
  notificationEventType?: string;
  extras?: Record<string, unknown>;
  [field: string]: unknown;
}

export const NOTIFICATION_ARRIVED = 'notificationArrived';
export const NOTIFICATION_OPENED = 'notificationOpened';

export interface PushConnectEvent {
  connectEnable: boolean;
}

export interface PushInitConfig {
  appKey: string;
  channel: string;
  production: boolean;
}

export interface PushRuntime {
  /** Nothing reaches the push service while consent is off. */
  setAuth(auth: boolean): void;
  /** Android only: whether the SDK may wake the app. */
  setAutoWakeUp(on: boolean): void;
  /** Without a config the SDK reads the one packaged with the app (Android). */
  init(config?: PushInitConfig): void;
  getRegistrationID(callback: (id: string) => void): void;
  /** Asks the user to allow notifications (iOS asks once; Android opens nothing). */
  requestPermission(): void;
  /** Whether the user has stopped push for the app. */
  isPushStopped(callback: (stopped: boolean) => void): void;
  /** Each adder returns the function that removes the listener. */
  addConnectEventListener(listener: (event: PushConnectEvent) => void): () => void;
  addNotificationListener(listener: (notification: PushNotification) => void): () => void;
  addLocalNotificationListener(listener: (notification: PushNotification) => void): () => void;
}
