import type { PushMessage, PushMessaging } from '@/platform/notifications/push-messaging';

export class FakePushMessaging implements PushMessaging {
  token: string | null = null;
  /** When set, the query rejects with it. */
  failure: Error | null = null;
  /** When true, the query never settles. */
  hangs = false;
  /** What the permission request answers; when it is an Error, the request rejects with it. */
  permission: string | Error = 'granted';
  /** The order in which the start-up used the service. */
  readonly calls: string[] = [];
  private _foreground: ((message: PushMessage) => void) | null = null;
  private _opened: ((data: Record<string, unknown>) => void) | null = null;

  requestPermission(): Promise<string> {
    this.calls.push('requestPermission');
    return this.permission instanceof Error ? Promise.reject(this.permission) : Promise.resolve(this.permission);
  }

  getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.hangs) return new Promise<string | null>(() => undefined);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.token);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    this.calls.push('onForegroundMessage');
    this._foreground = listener;
    return Promise.resolve();
  }

  onOpenedMessage(listener: (data: Record<string, unknown>) => void): Promise<void> {
    this.calls.push('onOpenedMessage');
    this._opened = listener;
    return Promise.resolve();
  }

  /** The last `setReceiving`; null before any. */
  receiving: boolean | null = null;

  setReceiving(receiving: boolean): Promise<void> {
    this.receiving = receiving;
    return Promise.resolve();
  }

  /** A message arriving while the app is in front. */
  receive(message: PushMessage): void {
    this._foreground?.(message);
  }

  /** A tap on a message the service showed by itself. */
  open(data: Record<string, unknown>): void {
    this._opened?.(data);
  }
}
