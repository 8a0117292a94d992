/*
 * Shows the opening screen for two waits of 2000 ms, first the background alone and then with the
 * logo, and leaves for the route that the stored session calls for. After each wait it stops if
 * the component is gone. Before leaving, it gives the bloc a user copied from the session, so that
 * user is in place when the next route opens.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { InfoUsuario } from '@/models/info-usuario';
import { AppImages } from '@/resource/app-images';
import { UserAuth } from '@/models/user-auth';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { useAuthBloc } from '@/ui/app-holders-context';
import type { AuthBloc } from '@/ui/features/auth/bloc/auth-bloc';
import './splash-page.css';

const FIRST_WAIT_MS = 2000;
const SECOND_WAIT_MS = 2000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Storage that cannot be read at all (a browser that forbids it, say) is a first start: the splash
// must always leave.
async function readSession(): Promise<UserAuth> {
  try {
    // The await matters: returning the bare promise would let a failed read escape this catch.
    return await AuthUtils.buscarUsuarioLogado();
  } catch (error) {
    Log.erro(error);
    return new UserAuth();
  }
}

async function redirectPage(authBloc: AuthBloc): Promise<void> {
  const session = await readSession();
  const usuario = InfoUsuario.criar();
  usuario.copyFrom(session);
  authBloc.usuarioAtual = usuario;
  // Being logged in wins over firstUse. Otherwise only an explicit false leads to the login; a
  // missing value counts as first use and leads to the sign-up route.
  if (session.isLogged === true) NavigationService.pushAndClear(AppRoutes.home);
  else if (session.firstUse !== false) NavigationService.pushAndClear(AppRoutes.cadastro);
  else NavigationService.pushAndClear(AppRoutes.login);
}

export function SplashPage() {
  const authBloc = useAuthBloc();
  const [showLogo, setShowLogo] = useState(false);

  useEffect(() => {
    let alive = true;
    // Start-up benchmark reads this mark: the splash screen's first frame.
    requestAnimationFrame(() => performance.mark('splash-first-frame'));
    void (async () => {
      await wait(FIRST_WAIT_MS);
      if (!alive) return;
      setShowLogo(true);
      await wait(SECOND_WAIT_MS);
      if (alive) await redirectPage(authBloc);
    })();
    // The waits are not cancelled; they run out, find the flag down and do nothing more.
    return () => {
      alive = false;
    };
  }, [authBloc]);

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <div className="splash" data-testid="splash">
          <img className="splash-trama" src={AppImages.trama} alt="" />
          {showLogo && <img className="splash-logo" src={AppImages.logoSplash} alt="Síndico" />}
        </div>
      </IonContent>
    </IonPage>
  );
}
