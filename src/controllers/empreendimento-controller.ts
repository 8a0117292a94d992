import type { ApiResponse } from '@/data/api/api-response';
import { NetworkModule } from '@/di/network-module';
import type { Empreendimento } from '@/models/empreendimento';
import { ApiCall } from './util/api-call';

export class EmpreendimentoController {
  /** The manager's developments; a success always has code 200, whatever the answer's status. */
  static buscarEmpreendimentos(): Promise<ApiResponse<Empreendimento[]>> {
    return ApiCall.plain(() => NetworkModule.getRestClientInstance().empreendimentos.getEmpreendimentos());
  }
}
