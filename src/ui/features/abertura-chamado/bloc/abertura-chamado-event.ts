import type { ApiResponse } from '@/data/api/api-response';
import type { UploadProgress } from '@/data/api/upload-progress';
import type { Anexo } from '@/models/anexo';
import type { Assunto } from '@/models/assunto';
import type { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import type { Solicitacao } from '@/models/solicitacao';
import type { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';

// What the screen and the contact dialog add.

/** Opening the screen, and the retry of its error layout. */
export class AberturaChamadoGetAssuntosEvent {}

/** A subject was chosen. */
export class AberturaChamadoGetCatalogosEvent {
  constructor(readonly idAssunto: number) {}
}

/** A catalogue item was chosen. */
export class AberturaChamadoVerificarCatalogoOcorrenciaEvent {
  constructor(readonly idCatalogo: number) {}
}

/** The new ticket was confirmed. The attachments are read when the request is built and are not changed. */
export class AberturaChamadoCriarSolicitacaoEvent {
  constructor(
    readonly idCatalogo: number,
    readonly descricao: string,
    readonly enviarEmailConfirmacao: boolean,
    readonly anexos: readonly Anexo[],
  ) {}
}

/** The contact dialog changed the contacts. */
export class AberturaChamadoAtualizarContatosEvent {
  constructor(readonly contatos: ContatosClienteDto) {}
}

// What the bloc adds itself when the back end answers.

export class AberturaChamadoAssuntosRecebidosEvent {
  constructor(readonly resposta: ApiResponse<Assunto[]>) {}
}

export class AberturaChamadoCatalogosRecebidosEvent {
  constructor(readonly resposta: ApiResponse<Assunto[]>) {}
}

export class AberturaChamadoVerificacaoRecebidaEvent {
  constructor(readonly resposta: ApiResponse<VerificacaoCatalogoDto>) {}
}

/** Part of the creation request's body went out. */
export class AberturaChamadoEnvioProgrediuEvent {
  constructor(readonly progresso: UploadProgress) {}
}

export class AberturaChamadoSolicitacaoRecebidaEvent {
  constructor(readonly resposta: ApiResponse<Solicitacao>) {}
}

export class AberturaChamadoContatosAtualizadosEvent {
  constructor(readonly resposta: ApiResponse<void>) {}
}

export type AberturaChamadoEvent =
  | AberturaChamadoGetAssuntosEvent
  | AberturaChamadoGetCatalogosEvent
  | AberturaChamadoVerificarCatalogoOcorrenciaEvent
  | AberturaChamadoCriarSolicitacaoEvent
  | AberturaChamadoAtualizarContatosEvent
  | AberturaChamadoAssuntosRecebidosEvent
  | AberturaChamadoCatalogosRecebidosEvent
  | AberturaChamadoVerificacaoRecebidaEvent
  | AberturaChamadoEnvioProgrediuEvent
  | AberturaChamadoSolicitacaoRecebidaEvent
  | AberturaChamadoContatosAtualizadosEvent;
