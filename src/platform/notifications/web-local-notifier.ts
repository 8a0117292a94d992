import type { LocalNotificationRequest, LocalNotifier, NotificationChannel } from './local-notifier';

/**
 * The browser's Notification API. It shows notifications only once the page has the permission
 * (asked by the push set-up); without it nothing is shown. Browsers have no channels.
 */
export class WebLocalNotifier implements LocalNotifier {
  private _listener: ((payload: string | null) => void) | null = null;

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  canShow(): Promise<boolean> {
    return Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted');
  }

  show(notification: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return Promise.resolve();
    const shown = new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
    shown.onclick = () => {
      window.focus();
      if (notification.autoCancel) shown.close();
      this._listener?.(notification.payload);
    };
    return Promise.resolve();
  }

  onTap(listener: (payload: string | null) => void): Promise<void> {
    this._listener = listener;
    return Promise.resolve();
  }
}
