import type { UploadProgress } from '@/data/api/upload-progress';
import type { Assunto } from '@/models/assunto';
import type { Solicitacao } from '@/models/solicitacao';
import type { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';

/** Every state of the ticket opening; failures carry the message to show as it is. */
export abstract class AberturaChamadoState {}

export class AberturaChamadoInitial extends AberturaChamadoState {}

export class AberturaChamadoGetAssuntosInProgress extends AberturaChamadoState {}

export class AberturaChamadoGetAssuntosSuccess extends AberturaChamadoState {
  constructor(readonly assuntos: Assunto[]) {
    super();
  }
}

export class AberturaChamadoGetAssuntosFailure extends AberturaChamadoState {
  constructor(readonly mensagem: string) {
    super();
  }
}

export class AberturaChamadoGetCatalogosSuccess extends AberturaChamadoState {
  constructor(readonly catalogos: Assunto[]) {
    super();
  }
}

export class AberturaChamadoGetCatalogosFailure extends AberturaChamadoState {
  constructor(readonly mensagem: string) {
    super();
  }
}

export class AberturaChamadoVerificarCatalogoOcorrenciaSuccess extends AberturaChamadoState {
  constructor(readonly verificacao: VerificacaoCatalogoDto) {
    super();
  }
}

export class AberturaChamadoVerificarCatalogoOcorrenciaFailure extends AberturaChamadoState {
  constructor(readonly mensagem: string) {
    super();
  }
}

/**
 * The ticket is being created: the attachments are read (`progresso` null), then the request's
 * body goes out (`progresso` the bytes sent of its total). The screen shows this progress instead
 * of a bare spinner.
 */
export class AberturaChamadoCriarSolicitacaoInProgress extends AberturaChamadoState {
  constructor(readonly progresso: UploadProgress | null = null) {
    super();
  }
}

export class AberturaChamadoCriarSolicitacaoSuccess extends AberturaChamadoState {
  constructor(readonly solicitacao: Solicitacao) {
    super();
  }
}

/** A message containing "garantia" means the item is out of warranty. */
export class AberturaChamadoCriarSolicitacaoFailure extends AberturaChamadoState {
  constructor(readonly mensagem: string) {
    super();
  }
}

export class AberturaChamadoAtualizarContatosSuccess extends AberturaChamadoState {}

export class AberturaChamadoAtualizarContatosFailure extends AberturaChamadoState {
  constructor(readonly mensagem: string) {
    super();
  }
}
