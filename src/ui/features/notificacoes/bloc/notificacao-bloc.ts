import { ChamadoController } from '@/controllers/chamado-controller';
import { NotificacaoController } from '@/controllers/notificacao-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import type { Notificacao } from '@/models/notificacao';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import { Bloc } from '@/utils/state/bloc';
import {
  NotificacaoListadoEvent,
  NotificacaoListagemRecebidaEvent,
  NotificacaoOcorrenciaRecebidaEvent,
  NotificacaoVerificacaoRecebidaEvent,
  NotificacaoVerificadoNaoLidasEvent,
  NotificacaoVisualizadoNotificacaoEvent,
  type NotificacaoEvent,
} from './notificacao-event';
import { NotificacaoInitial, NotificacaoVisualizacaoOcorrenciaComSucessoState, type NotificacaoState } from './notificacao-state';
import { notificacaoTransition } from './notificacao-transition';

// A failure outside the call itself (the session store, say) still ends the wait.
async function listarDaSessao(): Promise<ApiResponse<Notificacao[]>> {
  try {
    const sessao = await AuthUtils.buscarUsuarioLogado();
    return await NotificacaoController.listarNotificacoes(sessao.empreendimento?.idExtensaoEmpreendimento ?? 0);
  } catch (error) {
    Log.erro(error);
    return ApiResponse.error<Notificacao[]>(500, GENERIC_ERROR_MESSAGE);
  }
}

/**
 * The notifications of the session's development, shared for the app's life: the home screen's
 * unread check (the bell), the list, and the opening of a ticket from a notification.
 */
export class NotificacaoBloc extends Bloc<NotificacaoEvent, NotificacaoState> {
  constructor() {
    super(new NotificacaoInitial());
  }

  /** Marks it read on the back end; the outcome is not reported. */
  marcarComoLida(idNotificacao: number): void {
    void NotificacaoController.marcarComoLida(idNotificacao);
  }

  protected transition(state: NotificacaoState, event: NotificacaoEvent): NotificacaoState {
    return notificacaoTransition(state, event);
  }

  protected override async effect(event: NotificacaoEvent): Promise<void> {
    if (event instanceof NotificacaoVerificadoNaoLidasEvent) this.add(new NotificacaoVerificacaoRecebidaEvent(await listarDaSessao()));
    else if (event instanceof NotificacaoListadoEvent) this.add(new NotificacaoListagemRecebidaEvent(await listarDaSessao()));
    else if (event instanceof NotificacaoVisualizadoNotificacaoEvent) await this._abrirChamado(event.notificacao);
  }

  private async _abrirChamado(notificacao: Notificacao): Promise<void> {
    if (!notificacao.tipo.abreChamado) return;
    this.add(new NotificacaoOcorrenciaRecebidaEvent(await ChamadoController.buscarOcorrencia(notificacao.idDestino)));
    // Marked only once the ticket is on its way to the screen, and only when it was unread; the list
    // the record came from gives way to the ticket list, and the next listing brings the back end's.
    if (this.state instanceof NotificacaoVisualizacaoOcorrenciaComSucessoState && notificacao.leitura === null) {
      this.marcarComoLida(notificacao.idNotificacao);
    }
  }
}
