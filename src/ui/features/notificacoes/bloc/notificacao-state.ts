/*
 * States of three flows that share one bloc: the unread check, the list and the opening of a
 * ticket. The bloc has one current state, so a step in one flow replaces the state of another.
 */
import type { Notificacao } from '@/models/notificacao';
import type { Solicitacao } from '@/models/solicitacao';

/** Every state of the app-wide notifications. */
export abstract class NotificacaoState {}

export class NotificacaoInitial extends NotificacaoState {}

/**
 * The check has no in-progress state, so the previous state stays current until its answer comes.
 */
export class NotificacaoVerificadoComSucessoState extends NotificacaoState {
  constructor(readonly possuiNaoLidas: boolean) {
    super();
  }
}

export class NotificacaoVerificacaoComFalhaState extends NotificacaoState {}

export class NotificacaoListagemEmProgressoState extends NotificacaoState {}

export class NotificacaoListagemComSucessoState extends NotificacaoState {
  constructor(readonly notificacoes: Notificacao[]) {
    super();
  }
}

/** `offline` when the back end could not be reached: the list shows the offline layout. */
export class NotificacaoListagemComFalhaState extends NotificacaoState {
  constructor(readonly offline = false) {
    super();
  }
}

export class NotificacaoVisualizacaoOcorrenciaEmProgressoState extends NotificacaoState {}

export class NotificacaoVisualizacaoOcorrenciaComSucessoState extends NotificacaoState {
  constructor(readonly solicitacao: Solicitacao) {
    super();
  }
}

/**
 * The message is the response's own, or the generic one when it has none.
 */
export class NotificacaoVisualizacaoOcorrenciaComFalhaState extends NotificacaoState {
  constructor(readonly mensagem: string) {
    super();
  }
}
