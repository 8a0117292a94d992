import { Notificacao } from '@/models/notificacao';
import type { ListResponse } from '@/data/api/list-response';
import type { RestCall } from '@/data/api/rest-call';
import { ResultShape } from '@/data/api/result-shape';

/** The development's notifications; both calls are POSTs whose one argument is in the query. */
export class NotificacoesApi {
  constructor(private readonly _rest: RestCall) {}

  listarNotificacoes(idEmpreendimento: number): Promise<ListResponse<Notificacao>> {
    return this._rest.call(
      { method: 'POST', path: './notificacao/listarPorEmpreendimento', query: { idEmpreendimento } },
      ResultShape.listResponse((json) => Notificacao.fromJson(json)),
    );
  }

  /** The answer's body means nothing. */
  marcarComoLida(idNotificacao: number): Promise<void> {
    return this._rest.call({ method: 'POST', path: './notificacao/marcarComoLida', query: { idNotificacao } }, ResultShape.nothing());
  }
}
