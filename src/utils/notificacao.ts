import { ServiceKey, Services } from '@/global/services';
import { Platform } from '@/platform/platform';
import type { NotificationChannel } from '@/platform/notifications/local-notifier';
import type { JsonObject } from './json';
import { Log } from './log';
import { MimeTypes } from './mime-types';
import { decodeNotificationPayload } from './notification-payload';

/** Routes the data of a tapped push message (the push set-up registers it). */
export type PushMessageHandler = (data: JsonObject) => void;

/** The drawable the app's notifications show in the status bar: white on transparent, our own drawing. */
export const SMALL_ICON = 'ic_notificacao';

const DOWNLOAD_CHANNEL: NotificationChannel = {
  id: 'grouped channel id',
  name: 'Default',
  description: 'Canal de notificações padrão',
  importance: 5,
  vibration: true,
  lights: false,
};
const GROUP = 'com.norvo.app.sindico';

/** Java's String.hashCode: a stable 32-bit id per text, so a new announcement of the same text replaces the old one. */
export function hashCode(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  return hash;
}

/**
 * The local-notification helper: announces finished downloads and holds the one tap handler of the
 * whole app, which opens a downloaded file or hands a push message's data to the push routing.
 */
export class Notificacao {
  static readonly key = new ServiceKey<Notificacao>('local notifications', () => new Notificacao());

  static get i(): Notificacao {
    return Services.get(Notificacao.key);
  }

  private _init: Promise<void> | null = null;
  private _pushHandler: PushMessageHandler | null = null;
  private _pendingPush: JsonObject | null = null;

  private constructor() {}

  /**
   * Installs the tap handler and creates the download channel, once; the start-up calls it so that
   * even the tap that launched the app is routed. A failed attempt is tried again on the next call.
   */
  init(): Promise<void> {
    this._init ??= this._initialise().catch((error: unknown) => {
      this._init = null;
      throw error;
    });
    return this._init;
  }

  /** Announces a finished download; tapping it opens the file named in the payload. */
  async exibirNotificacaoAndroid(nome: string, payload: string): Promise<void> {
    await this.init();
    await Platform.services().localNotifier.show({
      id: hashCode(nome),
      title: nome,
      body: `O download do arquivo ${nome} foi concluído com sucesso`,
      channelId: DOWNLOAD_CHANNEL.id,
      smallIcon: SMALL_ICON,
      group: GROUP,
      autoCancel: true,
      payload,
    });
  }

  /** Every tap on a local notification, whatever showed it. */
  onSelectNotification(payload: string | null): void {
    const decoded = decodeNotificationPayload(payload);
    switch (decoded.kind) {
      case 'download':
        void this._open(decoded.filePath);
        return;
      case 'push':
        this.handleNotification(decoded.data);
        return;
      case 'none':
        return;
    }
  }

  /** Sets the push routing; a push tap that came before it (the one that launched the app) is handed over now. */
  setPushMessageHandler(handler: PushMessageHandler): void {
    this._pushHandler = handler;
    const pending = this._pendingPush;
    this._pendingPush = null;
    if (pending !== null) handler(pending);
  }

  private async _initialise(): Promise<void> {
    const { localNotifier } = Platform.services();
    await localNotifier.onTap((payload) => this.onSelectNotification(payload));
    await localNotifier.createChannel(DOWNLOAD_CHANNEL);
  }

  /**
   * Routes a tapped push message, whichever way the tap came (a local notification, a message the
   * service showed, the tap that launched the app). Until the routing is set, the latest tap waits.
   */
  handleNotification(data: JsonObject): void {
    if (this._pushHandler === null) this._pendingPush = data;
    else this._pushHandler(data);
  }

  private async _open(filePath: string): Promise<void> {
    try {
      await Platform.services().fileOpener.open(filePath, MimeTypes.lookup(filePath));
    } catch (error) {
      Log.erro(error);
    }
  }
}
