/*
 * These classes carry what the screens draw and are told apart with `instanceof`. Several have
 * identical shapes, so the type checker will not notice one being returned in place of another.
 */
import type { DocumentoComunicado } from '@/models/documento-comunicado';

/** Every state of the briefcase. */
export abstract class MaletaSindicoState {}

export class MaletaSindicoInitial extends MaletaSindicoState {}

export class MaletaSindicoListDocumentosInProgress extends MaletaSindicoState {}

/**
 * Holds the items of one answer, not those accumulated over earlier listings.
 */
export class MaletaSindicoListDocumentosSuccess extends MaletaSindicoState {
  constructor(readonly documentos: DocumentoComunicado[]) {
    super();
  }
}

/** `offline` when the back end could not be reached: the screen shows the offline layout, not the message. */
export class MaletaSindicoListDocumentosFailure extends MaletaSindicoState {
  constructor(
    readonly mensagem: string,
    readonly offline = false,
  ) {
    super();
  }
}

/**
 * Holds matches from the whole accumulated list, so it can contain more items than the latest
 * listing success.
 */
export class MaletaSindicoFilterDocumentosSuccess extends MaletaSindicoState {
  constructor(readonly documentos: DocumentoComunicado[]) {
    super();
  }
}

export class MaletaSindicoGetDocumentoInProgress extends MaletaSindicoState {}

export class MaletaSindicoGetDocumentoSuccess extends MaletaSindicoState {
  constructor(readonly documento: DocumentoComunicado) {
    super();
  }
}

export class MaletaSindicoGetDocumentoFailure extends MaletaSindicoState {
  constructor(
    readonly mensagem: string,
    readonly offline = false,
  ) {
    super();
  }
}
