import { PoliticaPrivacidadeController } from '@/controllers/politica-privacidade-controller';
import type { PoliticaPrivacidade } from '@/models/politica-privacidade';
import { publishRequest, RequestStreams } from '@/utils/state/request-streams';

/** The policy and the recording of the manager's decision, each on its own publish stream (no replay). */
export class PoliticaPrivacidadeBloc extends RequestStreams {
  readonly requisicaoPoliticaPrivacidade = this.stream<PoliticaPrivacidade>();
  readonly requisicaoSalvarAceite = this.stream<boolean>();

  getPoliticaPrivacidade(): void {
    void publishRequest(this.requisicaoPoliticaPrivacidade, () => PoliticaPrivacidadeController.getPoliticaPrivacidade());
  }

  salvarPoliticaPrivacidade(aceite: boolean): void {
    void publishRequest(this.requisicaoSalvarAceite, () => PoliticaPrivacidadeController.salvarPoliticaPrivacidade(aceite));
  }
}
