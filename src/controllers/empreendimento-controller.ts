import type { ApiResponse } from '@/data/api/api-response';
import type { Empreendimento } from '@/models/empreendimento';
import { ApiCall } from './util/api-call';

export class EmpreendimentoController {
  /** The manager's developments; a success always has code 200, whatever the answer's status. */
  static buscarEmpreendimentos(): Promise<ApiResponse<Empreendimento[]>> {
    return ApiCall.plain((client) => client.empreendimentos.getEmpreendimentos());
  }
}
