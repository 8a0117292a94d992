/*
 * Each method hands one client call to `ApiCall.plain`, which supplies the client and maps
 * failures, so callers get a resolved `ApiResponse` either way. The two lists return decoded
 * models, while the saves take nothing from the server's answer.
 */
import type { ApiResponse } from '@/data/api/api-response';
import type { Anexo } from '@/models/anexo';
import type { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import type { Patologia } from '@/models/patologia';
import { ApiCall } from './util/api-call';

/** The preventive-maintenance plan; every success has code 200. */
export class ManutencaoPreventivaController {
  static listarManutencaoPreventiva(divisao: string): Promise<ApiResponse<Patologia[]>> {
    return ApiCall.plain((client) => client.manutencao.listarManutencaoPreventiva(divisao));
  }

  static listarAnexosManutencao(idManutencao: number): Promise<ApiResponse<Anexo[]>> {
    return ApiCall.plain((client) => client.manutencao.listarAnexosManutencao(idManutencao));
  }

  /** Answers the planned date it sent, so the line that asked can show it as saved. */
  static salvarDataPrevistaManutencaoPreventiva(manutencao: ManutencaoPreventiva): Promise<ApiResponse<Date | null>> {
    return ApiCall.plain(async (client) => {
      // Awaited before the return: if the save fails, the rejection reaches `ApiCall.plain` and no
      // date is reported as saved.
      await client.manutencao.salvarDataPrevistaManutencaoPreventiva(manutencao);
      // Null when the record has no planned date, which is still a success.
      return manutencao.dataPrevistaProximaManutencao;
    });
  }

  static salvarManutencaoPreventiva(manutencao: ManutencaoPreventiva): Promise<ApiResponse<void>> {
    return ApiCall.plain((client) => client.manutencao.salvarManutencaoPreventiva(manutencao));
  }
}
