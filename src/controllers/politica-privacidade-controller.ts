import type { ApiResponse } from '@/data/api/api-response';
import { NetworkModule } from '@/di/network-module';
import type { PoliticaPrivacidade } from '@/models/politica-privacidade';
import { ApiCall } from './util/api-call';

export class PoliticaPrivacidadeController {
  static getPoliticaPrivacidade(): Promise<ApiResponse<PoliticaPrivacidade>> {
    return ApiCall.plain(() => NetworkModule.getRestClientInstance().empreendimentos.getPoliticaPrivacidade());
  }

  /** Records the manager's decision; the data of a success is the decision sent. */
  static salvarPoliticaPrivacidade(aceite: boolean): Promise<ApiResponse<boolean>> {
    return ApiCall.plain(async () => {
      await NetworkModule.getRestClientInstance().empreendimentos.salvarPoliticaPrivacidade(aceite);
      return aceite;
    });
  }
}
