import { IonIcon } from '@ionic/react';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { useMemo, useState, type ReactNode } from 'react';
import { skip } from 'rxjs';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { useNotificacaoBloc } from '@/ui/app-holders-context';
import { useBlocState } from '@/ui/hooks/use-bloc-state';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { NotificacaoVerificadoComSucessoState, type NotificacaoState } from '../bloc/notificacao-state';
import './notificacoes.css';

function temNaoLidas(state: NotificacaoState): boolean {
  return state instanceof NotificacaoVerificadoComSucessoState && state.possuiNaoLidas;
}

/**
 * The bell of the home screen's title bar: filled and red while the last check found something
 * unread, outlined and blue otherwise. A check that finds something opens the notice, but only
 * while its screen is the current one.
 */
export function NotificationButton(): ReactNode {
  const bloc = useNotificacaoBloc();
  const state = useBlocState(bloc);
  const [rota] = useState(() => NavigationService.currentRouteName());
  // Only states published from now on: the one held already was answered when it came.
  const novos = useMemo(() => bloc.state$.pipe(skip(1)), [bloc]);

  useStreamListener(novos, (novo) => {
    if (temNaoLidas(novo) && NavigationService.currentRouteName() === rota) {
      void import('./aviso-notificacao-dialog').then(({ openAvisoNotificacaoDialog }) => openAvisoNotificacaoDialog());
    }
  });

  const naoLidas = temNaoLidas(state);
  return (
    <button
      type="button"
      className={`app-ink app-tap-target ion-activatable app-icon-button notification-button ${naoLidas ? 'notification-button-nao-lidas' : ''}`}
      aria-label={naoLidas ? 'Notificações: há novas' : 'Notificações'}
      onClick={() => void NavigationService.push(AppRoutes.notificacoes)}
    >
      <IonIcon icon={naoLidas ? notifications : notificationsOutline} aria-hidden="true" />
    </button>
  );
}
