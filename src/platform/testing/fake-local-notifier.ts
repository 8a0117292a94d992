import type { LocalNotificationRequest, LocalNotifier, NotificationChannel } from '@/platform/notifications/local-notifier';

/** Records channels and notifications; `tap` plays a tap on a notification with that payload. */
export class FakeLocalNotifier implements LocalNotifier {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  /** How many times a tap listener was installed. */
  listenersInstalled = 0;
  private _listener: ((payload: string | null) => void) | null = null;

  /** What `canShow` answers. */
  showable = true;

  canShow(): Promise<boolean> {
    return Promise.resolve(this.showable);
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotificationRequest): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  onTap(listener: (payload: string | null) => void): Promise<void> {
    this.listenersInstalled += 1;
    this._listener = listener;
    return Promise.resolve();
  }

  tap(payload: string | null): void {
    this._listener?.(payload);
  }
}
