import { asObject, readDate, readInt, readString, toJsonDate } from '@/utils/json';
import { TipoNotificacao } from './enums/tipo-notificacao';

type NotificacaoFields = Pick<Notificacao, 'idNotificacao' | 'titulo' | 'mensagem' | 'tipo' | 'idUsuario' | 'idDestino' | 'leitura' | 'envio'>;

/** One notification of the development: what happened, what it points to and whether it was read. */
export class Notificacao {
  idNotificacao = 0;
  titulo = '';
  mensagem = '';
  tipo = TipoNotificacao.AgendamentoCriado;
  idUsuario = 0;
  /** The ticket for the ticket types; the briefcase item for documents and communiqués. */
  idDestino = 0;
  /** When it was read; null is unread. */
  leitura: Date | null = null;
  envio: Date | null = null;

  constructor(init: Partial<NotificacaoFields> = {}) {
    Object.assign(this, init);
  }

  /** Read on this device now; the list keeps showing it read until it is fetched again. */
  registrarLeitura(quando: Date): void {
    this.leitura ??= quando;
  }

  static fromJson(json: unknown): Notificacao {
    const obj = asObject(json);
    return new Notificacao({
      idNotificacao: readInt(obj, 'idNotificacao'),
      titulo: readString(obj, 'titulo'),
      mensagem: readString(obj, 'mensagem'),
      tipo: TipoNotificacao.fromJson(obj.tipo),
      idUsuario: readInt(obj, 'idUsuario'),
      idDestino: readInt(obj, 'idDestino'),
      leitura: readDate(obj, 'leitura'),
      envio: readDate(obj, 'envio'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      idNotificacao: this.idNotificacao,
      titulo: this.titulo,
      mensagem: this.mensagem,
      tipo: this.tipo.toJson(),
      idUsuario: this.idUsuario,
      idDestino: this.idDestino,
      leitura: toJsonDate(this.leitura),
      envio: toJsonDate(this.envio),
    };
  }
}
