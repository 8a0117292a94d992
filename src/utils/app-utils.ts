import { AuthUtils } from './auth-utils';
import { receberMensagensDaSessao } from './recepcao-mensagens';
import { NavigationService } from './navigation-service';
import { AppRoutes } from './routes';

export class AppUtils {
  /** Signs the manager out: the session keeps his identity, loses token and development. */
  static onDisconnect(): void {
    void AuthUtils.removerDadosUsuario();
    // Readers after the removal see the signed-out session: messages stop.
    void receberMensagensDaSessao();
    NavigationService.pushAndClear(AppRoutes.login);
  }
}
