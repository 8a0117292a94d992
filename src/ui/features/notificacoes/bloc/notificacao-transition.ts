/*
 * Computes the next notification state from the current one and an event. Requests move to an
 * in-progress state where their flow has one. Answers are first reduced by desfechoDe to success,
 * failure or nothing, and each flow turns that into its own state. Nothing here waits or calls
 * out, so tests can replay events without a bloc.
 */
import { GENERIC_ERROR_MESSAGE, ResponseStatus, type ApiResponse } from '@/data/api/api-response';
import type { Notificacao } from '@/models/notificacao';
import {
  NotificacaoListadoEvent,
  NotificacaoListagemRecebidaEvent,
  NotificacaoOcorrenciaRecebidaEvent,
  NotificacaoVerificacaoRecebidaEvent,
  NotificacaoVisualizadoNotificacaoEvent,
  type NotificacaoEvent,
} from './notificacao-event';
import {
  NotificacaoListagemComFalhaState,
  NotificacaoListagemComSucessoState,
  NotificacaoListagemEmProgressoState,
  NotificacaoVerificacaoComFalhaState,
  NotificacaoVerificadoComSucessoState,
  NotificacaoVisualizacaoOcorrenciaComFalhaState,
  NotificacaoVisualizacaoOcorrenciaComSucessoState,
  NotificacaoVisualizacaoOcorrenciaEmProgressoState,
  type NotificacaoState,
} from './notificacao-state';

/**
 * Testing tipo narrows the union, so data is readable only on success and the message only on
 * failure.
 */
type Desfecho<T> = { tipo: 'sucesso'; data: T } | { tipo: 'falha'; mensagem: string; offline: boolean } | { tipo: 'nenhum' };

/**
 * How an answer ends a handler: a success with data and a code from 200 to 299; a failure for an
 * error or offline, so no wait stays open; nothing for a disconnect, which the root answers.
 */
function desfechoDe<T>(resposta: ApiResponse<T>): Desfecho<T> {
  // Must come first: a disconnect would otherwise reach the last return and be shown as a failure.
  if (resposta.status === ResponseStatus.disconnect) return { tipo: 'nenhum' };
  // A success status alone is not enough: code 200 with null data falls through to a failure with
  // offline false.
  if (resposta.status === ResponseStatus.success && resposta.code !== null && resposta.isSuccessResponse() && resposta.data !== null) {
    return { tipo: 'sucesso', data: resposta.data };
  }
  return { tipo: 'falha', mensagem: resposta.message ?? GENERIC_ERROR_MESSAGE, offline: resposta.status === ResponseStatus.offline };
}

export function possuiNaoLidas(notificacoes: readonly Notificacao[]): boolean {
  // An empty list gives false; a single null leitura among many gives true.
  return notificacoes.some((notificacao) => notificacao.leitura === null);
}

/** The notifications' decisions: the next state for each event, with no outside work. */
export function notificacaoTransition(state: NotificacaoState, event: NotificacaoEvent): NotificacaoState {
  if (event instanceof NotificacaoListadoEvent) return new NotificacaoListagemEmProgressoState();
  if (event instanceof NotificacaoVisualizadoNotificacaoEvent) {
    // Keeping the state avoids a wait that no answer would end, since the bloc makes no lookup for
    // the other types.
    return event.notificacao.tipo.abreChamado ? new NotificacaoVisualizacaoOcorrenciaEmProgressoState() : state;
  }
  if (event instanceof NotificacaoVerificacaoRecebidaEvent) {
    const desfecho = desfechoDe(event.resposta);
    if (desfecho.tipo === 'sucesso') return new NotificacaoVerificadoComSucessoState(possuiNaoLidas(desfecho.data));
    return desfecho.tipo === 'falha' ? new NotificacaoVerificacaoComFalhaState() : state;
  }
  if (event instanceof NotificacaoListagemRecebidaEvent) {
    const desfecho = desfechoDe(event.resposta);
    if (desfecho.tipo === 'sucesso') return new NotificacaoListagemComSucessoState(desfecho.data);
    return desfecho.tipo === 'falha' ? new NotificacaoListagemComFalhaState(desfecho.offline) : state;
  }
  if (event instanceof NotificacaoOcorrenciaRecebidaEvent) {
    const desfecho = desfechoDe(event.resposta);
    if (desfecho.tipo === 'sucesso') return new NotificacaoVisualizacaoOcorrenciaComSucessoState(desfecho.data);
    return desfecho.tipo === 'falha' ? new NotificacaoVisualizacaoOcorrenciaComFalhaState(desfecho.mensagem) : state;
  }
  // The unread-check request ends here, which is why it shows no wait.
  return state;
}
