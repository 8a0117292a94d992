import { AuthUtils } from './auth-utils';
import { NavigationService } from './navigation-service';
import { AppRoutes } from './routes';

export class AppUtils {
  /** Signs the manager out: the session keeps his identity, loses token and development. */
  static onDisconnect(): void {
    void AuthUtils.removerDadosUsuario();
    NavigationService.pushAndClear(AppRoutes.login);
  }
}
