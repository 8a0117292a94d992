import { Platform } from '@/platform/platform';
import type { NotificationChannel } from '@/platform/notifications/local-notifier';
import type { PushMessage } from '@/platform/notifications/push-messaging';
import { Log } from '@/utils/log';
import { hashCode, Notificacao, SMALL_ICON } from '@/utils/notificacao';
import { NotificationBanners } from '@/utils/notification-banners';

/** The channel of push messages shown while the app is in front. */
const CANAL_PADRAO: NotificationChannel = {
  id: 'notification_channel_d01',
  name: 'Default',
  description: 'Canal de notificações padrão',
  importance: 5,
  vibration: true,
  lights: false,
};

async function permissao(): Promise<string> {
  try {
    return await Platform.services().pushMessaging.requestPermission();
  } catch (error) {
    Log.erro(error);
    return 'denied';
  }
}

/**
 * Push messages: the start-up of the messaging service, the messages that arrive while the app is in
 * front (shown as local notifications, or as an in-app banner where the device cannot show them) and
 * the taps on messages the service showed by itself. Every tap goes to `Notificacao.handleNotification`.
 */
export class CloudMessagingManager {
  static readonly channel = CANAL_PADRAO;
  private static _init: Promise<void> | null = null;

  /**
   * Once per process, each step awaited: the permission, the local notifications with their one tap
   * handler and small icon, the channel, the permission's log line, the token (never logged), then
   * the listeners. A refused permission or a missing configuration is only logged.
   */
  static init(): Promise<void> {
    CloudMessagingManager._init ??= CloudMessagingManager._initialise();
    return CloudMessagingManager._init;
  }

  private static async _initialise(): Promise<void> {
    const { pushMessaging, localNotifier } = Platform.services();
    const status = await permissao();
    // The messaging service shows nothing itself in front (capacitor.config): the app shows its own.
    await Notificacao.i.init();
    await localNotifier.createChannel(CANAL_PADRAO);
    Log.info(`User granted permission: ${status}`);
    if ((await pushMessaging.getToken()) === null) Log.info('Push messaging has no token: messages will not arrive');
    await pushMessaging.onForegroundMessage((message) => void CloudMessagingManager._handleForegroundNotifications(message));
    await pushMessaging.onOpenedMessage((data) => Notificacao.i.handleNotification(data));
  }

  /** Only a message with a notification part and its Android details is shown, with the icon they name. */
  private static async _handleForegroundNotifications({ notification, data }: PushMessage): Promise<void> {
    if (notification === null || notification.android === null) return;
    const payload = JSON.stringify(data);
    try {
      const { localNotifier } = Platform.services();
      if (!(await localNotifier.canShow())) {
        NotificationBanners.show({ title: notification.title, body: notification.body, open: () => Notificacao.i.onSelectNotification(payload) });
        return;
      }
      await localNotifier.show({
        id: hashCode(JSON.stringify(notification)),
        title: notification.title,
        body: notification.body,
        channelId: CANAL_PADRAO.id,
        // Naming none, the local-notification service's own icon.
        smallIcon: notification.android.smallIcon ?? SMALL_ICON,
        group: null,
        autoCancel: true,
        payload,
      });
    } catch (error) {
      Log.erro(error);
    }
  }
}
