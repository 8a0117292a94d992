import type { Empreendimento } from '@/models/empreendimento';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';

/** Where a manager goes once his developments are known; every way out clears the back stack. */
export class EscolhaEmpreendimento {
  /**
   * After the login: the only development is stored and the manager goes on; with several he chooses.
   * With none there is nothing to store, and the selection screen is where he sees that.
   */
  static async aposLogin(empreendimentos: readonly Empreendimento[]): Promise<void> {
    const [primeiro] = empreendimentos;
    if (empreendimentos.length < 2 && primeiro !== undefined) {
      await EscolhaEmpreendimento.acessar(primeiro);
      return;
    }
    NavigationService.pushAndClear(AppRoutes.selecaoEmpreendimento);
  }

  /**
   * Stores the development in the session, waiting for the save so the next screen reads it, then
   * shows the notice of the access about to end or the home screen.
   */
  static async acessar(empreendimento: Empreendimento): Promise<void> {
    const sessao = await AuthUtils.buscarUsuarioLogado();
    sessao.empreendimento = empreendimento;
    await AuthUtils.salvarDadosUsuario(sessao);
    if (empreendimento.avisoFaltaDias) {
      NavigationService.pushAndClear(AppRoutes.loginProximoVencimento, empreendimento.diasEncerramento);
    } else {
      NavigationService.pushAndClear(AppRoutes.home);
    }
  }
}
