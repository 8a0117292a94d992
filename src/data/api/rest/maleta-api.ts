import { DocumentoComunicado } from '@/models/documento-comunicado';
import type { ListResponse } from '@/data/api/list-response';
import type { RestCall } from '@/data/api/rest-call';
import { ResultShape } from '@/data/api/result-shape';

const DOCUMENTO = (json: unknown): DocumentoComunicado => DocumentoComunicado.fromJson(json);

/** The manager's briefcase: the development's documents and one item with its content. */
export class MaletaApi {
  constructor(private readonly _rest: RestCall) {}

  /** Without the items' content, which only the single-item call brings. */
  listarDocumentosDisponiveis(idEmpreendimento: number): Promise<ListResponse<DocumentoComunicado>> {
    return this._rest.call(
      { method: 'GET', path: '/sindico/documentos', query: { idEmpreendimento, ignorarConteudo: true } },
      ResultShape.listResponse(DOCUMENTO),
    );
  }

  carregarDocumentoComunicados(id: number): Promise<DocumentoComunicado> {
    return this._rest.call({ method: 'GET', path: `/sindico/documentosComunicados/${id.toString(10)}` }, ResultShape.record(DOCUMENTO));
  }
}
