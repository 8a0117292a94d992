import { ChamadoController } from '@/controllers/chamado-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import type { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import type { Solicitacao } from '@/models/solicitacao';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import { publishRequest, RequestStreams } from '@/utils/state/request-streams';

/**
 * The tickets of the session's development and a ticket's attachments, each on its own publish
 * stream (no replay): a screen subscribes first, then asks. Shared by the list, the details and the
 * scheduling screens for the app's life; the attachment dialog makes one of its own.
 */
export class ChamadosBloc extends RequestStreams {
  readonly requisicaoOcorrencias = this.stream<Solicitacao[]>();
  readonly requisicaoAnexos = this.stream<AnexoSolicitacao[]>();

  /** A loading result, then the whole list of the development chosen in the session. */
  listarOcorrencias(): Promise<void> {
    return publishRequest(this.requisicaoOcorrencias, async () => {
      try {
        const sessao = await AuthUtils.buscarUsuarioLogado();
        return await ChamadoController.listarOcorrencias(sessao.empreendimento?.idExtensaoEmpreendimento ?? 0);
      } catch (error) {
        Log.erro(error);
        return ApiResponse.error<Solicitacao[]>(500, GENERIC_ERROR_MESSAGE);
      }
    });
  }

  /** A loading result, then the ticket's attachments. */
  listarAnexosSolicitacao(idOcorrencia: number): Promise<void> {
    return publishRequest(this.requisicaoAnexos, () => ChamadoController.getAnexosSolicitacao(idOcorrencia));
  }
}
