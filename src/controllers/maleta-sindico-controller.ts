/*
 * Both reads go through `ApiCall.plain`, so a failed request comes back as an `ApiResponse` and
 * not as a rejected promise.
 */
import type { ApiResponse } from '@/data/api/api-response';
import type { DocumentoComunicado } from '@/models/documento-comunicado';
import { ApiCall } from './util/api-call';

/** The briefcase's documents and items; every success has code 200. */
export class MaletaSindicoController {
  static listarDocumentos(idEmpreendimento: number): Promise<ApiResponse<DocumentoComunicado[]>> {
    // The list is unwrapped inside the callback, so a failure while reading `values` is mapped
    // like a failed request.
    return ApiCall.plain(async (client) => (await client.maleta.listarDocumentosDisponiveis(idEmpreendimento)).values);
  }

  static carregarDocumentoComunicado(id: number): Promise<ApiResponse<DocumentoComunicado>> {
    return ApiCall.plain((client) => client.maleta.carregarDocumentoComunicados(id));
  }
}
