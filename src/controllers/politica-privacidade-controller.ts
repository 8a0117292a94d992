import type { ApiResponse } from '@/data/api/api-response';
import type { PoliticaPrivacidade } from '@/models/politica-privacidade';
import { ApiCall } from './util/api-call';

export class PoliticaPrivacidadeController {
  static getPoliticaPrivacidade(): Promise<ApiResponse<PoliticaPrivacidade>> {
    return ApiCall.plain((client) => client.empreendimentos.getPoliticaPrivacidade());
  }

  /** Records the manager's decision; the data of a success is the decision sent. */
  static salvarPoliticaPrivacidade(aceite: boolean): Promise<ApiResponse<boolean>> {
    return ApiCall.plain(async (client) => {
      await client.empreendimentos.salvarPoliticaPrivacidade(aceite);
      return aceite;
    });
  }
}
