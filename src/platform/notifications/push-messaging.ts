/** The Android side of a notification part. */
export interface AndroidNotificationDetails {
  /** The drawable the message names for its small icon; null when it names none. */
  smallIcon: string | null;
}

/** The notification part of a push message: what a phone shows. */
export interface PushNotificationPart {
  title: string;
  body: string;
  /** Null for a notification part meant for other platforms only. */
  android: AndroidNotificationDetails | null;
}

/** A push message as it arrives: its notification part, when it has one, and its data map. */
export interface PushMessage {
  notification: PushNotificationPart | null;
  data: Record<string, unknown>;
}

export interface PushMessaging {
  /**
   * Asks for permission to show notifications (on Android 13 and later the runtime
   * POST_NOTIFICATIONS request) and answers the authorisation status ("granted", "denied", …).
   */
  requestPermission(): Promise<string>;
  /** The device's push-messaging registration token; null when the service has none. */
  getToken(): Promise<string | null>;
  /** Every message received while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
  /**
   * Whether messages are to arrive: on while a manager is signed in. A phone's service delivers by
   * itself, so only a channel the app holds open (the browser build's) follows it.
   */
  setReceiving(receiving: boolean): Promise<void>;
  /**
   * Every tap on a message the service showed by itself (app in the background or closed), the tap
   * that started the app included.
   */
  onOpenedMessage(listener: (data: Record<string, unknown>) => void): Promise<void>;
}
