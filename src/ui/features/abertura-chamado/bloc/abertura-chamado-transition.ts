import { GENERIC_ERROR_MESSAGE, ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import {
  AberturaChamadoAssuntosRecebidosEvent,
  AberturaChamadoCatalogosRecebidosEvent,
  AberturaChamadoContatosAtualizadosEvent,
  AberturaChamadoCriarSolicitacaoEvent,
  AberturaChamadoEnvioProgrediuEvent,
  AberturaChamadoGetAssuntosEvent,
  AberturaChamadoSolicitacaoRecebidaEvent,
  AberturaChamadoVerificacaoRecebidaEvent,
  type AberturaChamadoEvent,
} from './abertura-chamado-event';
import {
  AberturaChamadoAtualizarContatosFailure,
  AberturaChamadoAtualizarContatosSuccess,
  AberturaChamadoCriarSolicitacaoFailure,
  AberturaChamadoCriarSolicitacaoInProgress,
  AberturaChamadoCriarSolicitacaoSuccess,
  AberturaChamadoGetAssuntosFailure,
  AberturaChamadoGetAssuntosInProgress,
  AberturaChamadoGetAssuntosSuccess,
  AberturaChamadoGetCatalogosFailure,
  AberturaChamadoGetCatalogosSuccess,
  AberturaChamadoVerificarCatalogoOcorrenciaFailure,
  AberturaChamadoVerificarCatalogoOcorrenciaSuccess,
  type AberturaChamadoState,
} from './abertura-chamado-state';

export type Desfecho = 'sucesso' | 'falha' | 'nenhum';

/**
 * How an answer ends a handler: `error` and `offline` are failures; anything else succeeds only
 * with a code from 200 to 299; the rest (a disconnect, which the root answers by signing out)
 * changes nothing.
 */
export function desfechoDe(resposta: ApiResponse<unknown>): Desfecho {
  if (resposta.status === ResponseStatus.error || resposta.status === ResponseStatus.offline) return 'falha';
  if (resposta.code !== null && resposta.isSuccessResponse()) return 'sucesso';
  return 'nenhum';
}

function mensagemDe(resposta: ApiResponse<unknown>): string {
  return resposta.message ?? GENERIC_ERROR_MESSAGE;
}

/**
 * The state an answer leads to. A success without data cannot come from the controllers; should
 * one come, it is shown as the generic failure rather than leaving the screen waiting.
 */
function responder<T>(
  state: AberturaChamadoState,
  resposta: ApiResponse<T>,
  sucesso: (data: T) => AberturaChamadoState,
  falha: (mensagem: string) => AberturaChamadoState,
): AberturaChamadoState {
  switch (desfechoDe(resposta)) {
    case 'falha':
      return falha(mensagemDe(resposta));
    case 'sucesso':
      return resposta.data === null ? falha(GENERIC_ERROR_MESSAGE) : sucesso(resposta.data);
    case 'nenhum':
      return state;
  }
}

/** The ticket opening's decisions: the next state for each event, with no outside work. */
export function aberturaChamadoTransition(state: AberturaChamadoState, event: AberturaChamadoEvent): AberturaChamadoState {
  if (event instanceof AberturaChamadoGetAssuntosEvent) return new AberturaChamadoGetAssuntosInProgress();
  if (event instanceof AberturaChamadoCriarSolicitacaoEvent) return new AberturaChamadoCriarSolicitacaoInProgress();
  if (event instanceof AberturaChamadoEnvioProgrediuEvent) {
    // Progress told after the answer has arrived is stale.
    return state instanceof AberturaChamadoCriarSolicitacaoInProgress ? new AberturaChamadoCriarSolicitacaoInProgress(event.progresso) : state;
  }
  if (event instanceof AberturaChamadoAssuntosRecebidosEvent) {
    return responder(state, event.resposta, (assuntos) => new AberturaChamadoGetAssuntosSuccess(assuntos), (m) => new AberturaChamadoGetAssuntosFailure(m));
  }
  if (event instanceof AberturaChamadoCatalogosRecebidosEvent) {
    return responder(state, event.resposta, (catalogos) => new AberturaChamadoGetCatalogosSuccess(catalogos), (m) => new AberturaChamadoGetCatalogosFailure(m));
  }
  if (event instanceof AberturaChamadoVerificacaoRecebidaEvent) {
    return responder(
      state,
      event.resposta,
      (verificacao) => new AberturaChamadoVerificarCatalogoOcorrenciaSuccess(verificacao),
      (m) => new AberturaChamadoVerificarCatalogoOcorrenciaFailure(m),
    );
  }
  if (event instanceof AberturaChamadoSolicitacaoRecebidaEvent) {
    return responder(
      state,
      event.resposta,
      (solicitacao) => new AberturaChamadoCriarSolicitacaoSuccess(solicitacao),
      (m) => new AberturaChamadoCriarSolicitacaoFailure(m),
    );
  }
  if (event instanceof AberturaChamadoContatosAtualizadosEvent) {
    switch (desfechoDe(event.resposta)) {
      case 'falha':
        return new AberturaChamadoAtualizarContatosFailure(mensagemDe(event.resposta));
      case 'sucesso':
        return new AberturaChamadoAtualizarContatosSuccess();
      case 'nenhum':
        return state;
    }
  }
  // Choosing a subject or an item, or saving contacts, shows the overlay and changes nothing yet.
  return state;
}
