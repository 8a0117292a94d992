export interface PushMessaging {
  /** The device's push-messaging registration token; null when the service has none. */
  getToken(): Promise<string | null>;
}
