import type { PushMessaging } from './push-messaging';

/** A device without a push-messaging service: it never has a registration token. */
export class NoPushMessaging implements PushMessaging {
  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
