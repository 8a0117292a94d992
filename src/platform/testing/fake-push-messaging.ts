import type { PushMessaging } from '@/platform/notifications/push-messaging';

export class FakePushMessaging implements PushMessaging {
  token: string | null = null;
  /** When set, the query rejects with it. */
  failure: Error | null = null;
  /** When true, the query never settles. */
  hangs = false;

  getToken(): Promise<string | null> {
    if (this.hangs) return new Promise<string | null>(() => undefined);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.token);
  }
}
