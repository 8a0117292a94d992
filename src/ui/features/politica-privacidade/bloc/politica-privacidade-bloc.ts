import { Subject } from 'rxjs';
import { PoliticaPrivacidadeController } from '@/controllers/politica-privacidade-controller';
import { ApiResponse } from '@/data/api/api-response';
import type { PoliticaPrivacidade } from '@/models/politica-privacidade';

/** The policy and the recording of the manager's decision, each on its own publish stream (no replay). */
export class PoliticaPrivacidadeBloc {
  readonly requisicaoPoliticaPrivacidade = new Subject<ApiResponse<PoliticaPrivacidade>>();
  readonly requisicaoSalvarAceite = new Subject<ApiResponse<boolean>>();

  getPoliticaPrivacidade(): void {
    void PoliticaPrivacidadeBloc._executar(this.requisicaoPoliticaPrivacidade, () => PoliticaPrivacidadeController.getPoliticaPrivacidade());
  }

  salvarPoliticaPrivacidade(aceite: boolean): void {
    void PoliticaPrivacidadeBloc._executar(this.requisicaoSalvarAceite, () => PoliticaPrivacidadeController.salvarPoliticaPrivacidade(aceite));
  }

  dispose(): void {
    this.requisicaoPoliticaPrivacidade.complete();
    this.requisicaoSalvarAceite.complete();
  }

  private static async _executar<T>(stream: Subject<ApiResponse<T>>, chamada: () => Promise<ApiResponse<T>>): Promise<void> {
    stream.next(ApiResponse.loading<T>());
    stream.next(await chamada());
  }
}
