import type { SessionStore } from './sessions';

// The notification part's Android side: the app's own drawable for its small icon.
export interface AndroidNotification {
  smallIcon: string;
}

// What a push message carries: the data map the app routes by, and the notification part it shows
// (a part without Android details is meant for other platforms, and an Android app ignores it).
export interface PushMessage {
  data: Readonly<Record<string, string>>;
  notification: { title: string; body: string; android: AndroidNotification | null } | null;
}

export const ANDROID_NOTIFICATION: AndroidNotification = { smallIcon: 'ic_notificacao' };

// Where messages go: the development stream in development and test mode. A real sender (Firebase
// Cloud Messaging, with the project's service account) implements this and takes its place in
// production; this back end has none, so there messages go nowhere.
export interface PushChannel {
  deliver(deviceTokens: readonly string[], message: PushMessage): number;
}

export const NO_PUSH_CHANNEL: PushChannel = { deliver: () => 0 };

// A notification of the back end, as the app's notification list shows it.
export interface NotificacaoPush {
  tipo: number;
  idDestino: number;
  titulo: string;
  mensagem: string;
}

// Sends push messages to every device an account signed in on.
export class PushSender {
  constructor(
    private readonly sessions: SessionStore,
    private readonly channel: PushChannel,
  ) {}

  enviar(contaId: number, message: PushMessage): number {
    return this.channel.deliver(this.sessions.deviceTokens(contaId), message);
  }

  // Every notification the back end creates goes out as a push message with its type and target.
  notificar(contaId: number, notificacao: NotificacaoPush): number {
    return this.enviar(contaId, {
      data: { type: String(notificacao.tipo), idDestino: String(notificacao.idDestino) },
      notification: { title: notificacao.titulo, body: notificacao.mensagem, android: ANDROID_NOTIFICATION },
    });
  }
}
