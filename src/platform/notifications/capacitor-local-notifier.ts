import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotifier, NotificationChannel } from './local-notifier';

/** The payload travels in the notification's `extra` as { payload: text }. */
function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { payload } = extra as { payload?: unknown };
  return typeof payload === 'string' ? payload : null;
}

export class CapacitorLocalNotifier implements LocalNotifier {
  private _tapHandle: PluginListenerHandle | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  /** Android shows every notification of a channel; a refused permission is the user's own choice there. */
  canShow(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          group: notification.group ?? undefined,
          autoCancel: notification.autoCancel,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  /** The plugin keeps a tap that started the app until the first listener is added. */
  async onTap(listener: (payload: string | null) => void): Promise<void> {
    await this._tapHandle?.remove();
    this._tapHandle = await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      listener(payloadOf(action.notification.extra));
    });
  }
}
