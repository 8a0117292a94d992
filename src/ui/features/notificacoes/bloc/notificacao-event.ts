/*
 * Messages that drive the notification bloc: requests from the screens, and answers that the bloc
 * adds to itself when a call ends. Keeping the two apart lets the state change once before the
 * wait and once after it.
 */
import type { ApiResponse } from '@/data/api/api-response';
import type { Notificacao } from '@/models/notificacao';
import type { Solicitacao } from '@/models/solicitacao';

/** What the home screen, the notification list and its rows ask, and the answers the work reports back. */
export abstract class NotificacaoEvent {}

export class NotificacaoVerificadoNaoLidasEvent extends NotificacaoEvent {}

export class NotificacaoListadoEvent extends NotificacaoEvent {}

/**
 * Carries the whole record: tipo decides whether a lookup runs, idDestino is what it fetches, and
 * leitura is updated after a success.
 */
export class NotificacaoVisualizadoNotificacaoEvent extends NotificacaoEvent {
  constructor(readonly notificacao: Notificacao) {
    super();
  }
}

export class NotificacaoVerificacaoRecebidaEvent extends NotificacaoEvent {
  constructor(readonly resposta: ApiResponse<Notificacao[]>) {
    super();
  }
}

export class NotificacaoListagemRecebidaEvent extends NotificacaoEvent {
  constructor(readonly resposta: ApiResponse<Notificacao[]>) {
    super();
  }
}

export class NotificacaoOcorrenciaRecebidaEvent extends NotificacaoEvent {
  constructor(readonly resposta: ApiResponse<Solicitacao>) {
    super();
  }
}
