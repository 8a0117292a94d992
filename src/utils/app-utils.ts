import { AuthUtils } from './auth-utils';
import { Log } from './log';
import { receberMensagensDaSessao } from './recepcao-mensagens';
import { NavigationService } from './navigation-service';
import { RouteExits } from './route-exits';
import { AppRoutes, type RouteName } from './routes';

// A session that cannot be read has no manager signed in: the sign-in screen is always safe to open.
async function signedIn(): Promise<boolean> {
  try {
    return (await AuthUtils.buscarUsuarioLogado()).isLogged === true;
  } catch (error) {
    Log.erro(error);
    return false;
  }
}

export class AppUtils {
  /** Signs the manager out: the session keeps his identity, loses token and development. */
  static onDisconnect(): void {
    void AuthUtils.removerDadosUsuario();
    // Readers after the removal see the signed-out session: messages stop.
    void receberMensagensDaSessao();
    NavigationService.pushAndClear(AppRoutes.login);
  }

  /** The start of the app for the stored session: home once signed in, the sign-in screen otherwise. */
  static async rotaInicio(): Promise<RouteName> {
    return RouteExits.home(await signedIn());
  }

  /** Opens the start of the app, clearing the stack. */
  static async irParaInicio(): Promise<void> {
    NavigationService.pushAndClear(await AppUtils.rotaInicio());
  }

  /** Closes the screen on top; one with nothing below (opened by its address) gives way to the start. */
  static voltar(): void {
    if (NavigationService.canPop()) NavigationService.pop();
    else void AppUtils.irParaInicio();
  }

  /**
   * Checks the address the app started at against the session: a signed-in screen opened with no
   * manager signed in gives way to the sign-in screen, unless the manager has moved on meanwhile.
   */
  static async conferirEnderecoInicial(): Promise<void> {
    const route = NavigationService.currentRouteName();
    const destination = RouteExits.insteadOfAddress(route, await signedIn());
    if (destination !== null && !NavigationService.canPop() && NavigationService.currentRouteName() === route) {
      NavigationService.pushAndClear(destination);
    }
  }
}
