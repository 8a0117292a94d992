/*
 * Draws the notification screen from the states of a bloc that outlives it. Mounting sends a
 * listing event, and so do the pull gesture and the retry buttons. The resulting states come back
 * through one stream listener, which puts listing states into React state for Corpo to draw and
 * turns ticket lookup states into a wait panel, an alert or a change of route. The panel's handle
 * is kept in a ref, because one state opens it and a later one, or leaving the screen, closes it.
 */
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { skip } from 'rxjs';
import type { Notificacao } from '@/models/notificacao';
import { NavigationService } from '@/utils/navigation-service';
import { AppRoutes } from '@/utils/routes';
import { useNotificacaoBloc } from '@/ui/app-holders-context';
import { useProgressiveList } from '@/ui/hooks/use-progressive-list';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { CustomDialogs, DialogUtils, type DialogHandle } from '@/ui/widgets/dialogs';
import { StateLayout } from '@/ui/widgets/state-layout';
import { NotificacaoListadoEvent } from './bloc/notificacao-event';
import {
  NotificacaoListagemComFalhaState,
  NotificacaoListagemComSucessoState,
  NotificacaoListagemEmProgressoState,
  NotificacaoVisualizacaoOcorrenciaComFalhaState,
  NotificacaoVisualizacaoOcorrenciaComSucessoState,
  NotificacaoVisualizacaoOcorrenciaEmProgressoState,
  type NotificacaoState,
} from './bloc/notificacao-state';
import { ItemNotificacaoWidget } from './widgets/item-notificacao-widget';
import './widgets/notificacoes.css';

/**
 * The states that change what the list area shows. Ticket lookup states are left out, so the rows
 * stay in place behind the wait panel.
 */
type Listagem = NotificacaoListagemEmProgressoState | NotificacaoListagemComFalhaState | NotificacaoListagemComSucessoState;

/**
 * Null means the state is not about the listing: the caller then keeps the listing already drawn
 * and tries the ticket states.
 */
function listagemDe(state: NotificacaoState): Listagem | null {
  if (state instanceof NotificacaoListagemEmProgressoState || state instanceof NotificacaoListagemComFalhaState) return state;
  return state instanceof NotificacaoListagemComSucessoState ? state : null;
}

function Corpo({ listagem, listar }: { listagem: Listagem | null; listar: () => void }): ReactNode {
  // No listing state has arrived yet, so nothing is drawn, not even the empty message.
  if (listagem === null) return null;
  if (listagem instanceof NotificacaoListagemEmProgressoState) return StateLayout.loadingCircularState();
  if (listagem instanceof NotificacaoListagemComFalhaState) return listagem.offline ? StateLayout.offlineState(listar) : StateLayout.errorState(listar);
  if (listagem.notificacoes.length === 0) return StateLayout.emptyStateMessage('Sem notificações disponíveis.');
  return <Lista notificacoes={listagem.notificacoes} />;
}

/**
 * A component of its own because it calls a hook: inside Corpo the call would come after early
 * returns and so run on some renders only.
 */
function Lista({ notificacoes }: { notificacoes: readonly Notificacao[] }): ReactNode {
  const mostradas = useProgressiveList(notificacoes);
  return (
    <ul className="notificacoes-lista" aria-label="Notificações">
      {mostradas.map((notificacao) => (
        <ItemNotificacaoWidget key={notificacao.idNotificacao} notificacao={notificacao} />
      ))}
    </ul>
  );
}

/** "/notificacoes": the development's notifications and communiqués, newest as the back end orders them. */
export function NotificacoesPage(): ReactNode {
  const bloc = useNotificacaoBloc();
  const [listagem, setListagem] = useState<Listagem | null>(null);
  const espera = useRef<DialogHandle<void> | null>(null);

  const fecharEspera = (): void => {
    // Does nothing when no panel is open. Clearing the handle matters, as the next lookup opens a
    // panel only while it is null.
    espera.current?.close();
    espera.current = null;
  };

  // Only what is published from now on: an earlier visit's ticket or failure is not acted on again.
  const novos = useMemo(() => bloc.state$.pipe(skip(1)), [bloc]);

  useStreamListener(novos, (state) => {
    const novaListagem = listagemDe(state);
    if (novaListagem !== null) setListagem(novaListagem);
    else if (state instanceof NotificacaoVisualizacaoOcorrenciaEmProgressoState) {
      // A second lookup starting before the first has ended reuses the open panel; a new one would
      // overwrite the handle and leave the first with nothing to close it.
      espera.current ??= CustomDialogs.progressoDialog();
    } else if (state instanceof NotificacaoVisualizacaoOcorrenciaComFalhaState) {
      // The panel goes before the alert appears, so the two are not up together.
      fecharEspera();
      void DialogUtils.showAlertDialog(state.mensagem);
    } else if (state instanceof NotificacaoVisualizacaoOcorrenciaComSucessoState) {
      fecharEspera();
      // The ticket list takes this screen's place and, handed the ticket, opens its details itself;
      // Back from the list leads to the screen the notifications were opened from.
      NavigationService.replace(AppRoutes.acompanharChamados, state.solicitacao.toJson());
    }
  });

  useEffect(() => {
    bloc.add(new NotificacaoListadoEvent());
    // If the screen goes away during a lookup, its listener goes too, and no later state could
    // close the panel.
    return () => {
      espera.current?.close();
      espera.current = null;
    };
  }, [bloc]);

  const listar = (): void => bloc.add(new NotificacaoListadoEvent());

  const puxar = (event: CustomEvent<RefresherEventDetail>): void => {
    // Completed at once rather than when the answer comes, since the list area shows its own
    // spinner while the listing runs.
    event.detail.complete();
    listar();
  };

  return (
    <AppScaffoldWidget title="Notificações e Comunicados" showBackButton showBottomBar>
      <IonRefresher slot="fixed" onIonRefresh={puxar}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="notificacoes">
        <Corpo listagem={listagem} listar={listar} />
      </div>
    </AppScaffoldWidget>
  );
}
