import { Platform } from '@/platform/platform';
import { AuthUtils } from './auth-utils';
import { Log } from './log';

/**
 * Push messages arrive while a manager is signed in; the demonstration account gets none, as its
 * data comes from no back end.
 */
export async function receberMensagensDaSessao(): Promise<void> {
  try {
    const sessao = await AuthUtils.buscarUsuarioLogado();
    await Platform.services().pushMessaging.setReceiving(sessao.isLogged === true && sessao.isAppReviewer !== true);
  } catch (error) {
    Log.erro(error);
  }
}
