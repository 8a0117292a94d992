/** An Android notification channel; sound and badge are the platform's defaults (on). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotificationRequest {
  /** A 32-bit integer; a new notification with the same id replaces the old one. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** A drawable resource name, e.g. "ic_notificacao". */
  smallIcon: string;
  group: string | null;
  autoCancel: boolean;
  /** Handed back to the tap listener. */
  payload: string | null;
}

/** Notifications the app shows itself, and the taps on them. */
export interface LocalNotifier {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Whether `show` puts a notification on screen; where it cannot, the app shows its own banner instead. */
  canShow(): Promise<boolean>;
  show(notification: LocalNotificationRequest): Promise<void>;
  /**
   * Every tap on a notification shown through `show` reaches `listener` with its payload, also the
   * tap that started the app. A later call replaces the listener.
   */
  onTap(listener: (payload: string | null) => void): Promise<void>;
}
