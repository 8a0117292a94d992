import type { ApiResponse } from '@/data/api/api-response';
import type { DocumentoComunicado } from '@/models/documento-comunicado';

/** What the briefcase screens ask of their bloc, and the answers its work reports back. */
export abstract class MaletaSindicoEvent {}

export class MaletaSindicoListDocumentosEvent extends MaletaSindicoEvent {}

export class MaletaSindicoFilterDocumentosEvent extends MaletaSindicoEvent {
  constructor(readonly texto: string) {
    super();
  }
}

export class MaletaSindicoGetDocumentoEvent extends MaletaSindicoEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The listing's answer; its items have already joined the bloc's list of all loaded items. */
export class MaletaSindicoDocumentosRecebidosEvent extends MaletaSindicoEvent {
  constructor(readonly resposta: ApiResponse<DocumentoComunicado[]>) {
    super();
  }
}

export class MaletaSindicoDocumentoRecebidoEvent extends MaletaSindicoEvent {
  constructor(readonly resposta: ApiResponse<DocumentoComunicado>) {
    super();
  }
}
