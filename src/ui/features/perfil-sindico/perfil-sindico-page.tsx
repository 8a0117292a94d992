/*
 * Shows the manager's profile and switches between the read-only view and the edit form. The bloc
 * owns the loaded profile, the load's response and the `editando` flag; the page sends it events
 * and draws from its state. The form keeps its edits in a bloc of its own and hands back a profile
 * only after a save, so leaving it early just restores what this bloc still holds. Both the back
 * button of the title bar and the system back go through that same event while the form is open.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiResponse } from '@/data/api/api-response';
import type { PerfilSindico } from '@/models/perfil-sindico';
import { useBlocState } from '@/ui/hooks/use-bloc-state';
import { useStreamListener } from '@/ui/hooks/use-stream';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import type { InnerNavigator } from '@/ui/widgets/inner-navigator';
import { reactToResult } from '@/ui/widgets/result/react-to-result';
import { ResultView } from '@/ui/widgets/result/result-view';
import { AppUtils } from '@/utils/app-utils';
import { PerfilSindicoBloc } from './bloc/perfil-sindico-bloc';
import type { PerfilSindicoState } from './bloc/perfil-sindico-state';
import {
  BuscarPerfilSindicoEvent,
  EdicaoPerfilSindicoConcluidaEvent,
  EditarPerfilSindicoEvent,
  SucessoBuscaPerfilSindicoEvent,
} from './bloc/perfil-sindico-event';
import { isSuccessCode } from './bloc/success-code';
import { EdicaoPerfilSindicoWidget } from './widgets/edicao-perfil-sindico-widget';
import { FotoPerfilSindicoWidget } from './widgets/foto-perfil-sindico-widget';
import { PerfilSindicoView } from './widgets/perfil-sindico-view';
import './perfil-sindico-page.css';

// Above the router's own back handling (priority 0), so the system back first leaves the form.
const BACK_PRIORITY = 100;

/**
 * Stays on screen in both modes, so the picture can also be changed while the form is open.
 * `navigator` is null until the scaffold has reported its own.
 */
function Cabecalho({ perfil, navigator }: { perfil: PerfilSindico; navigator: InnerNavigator | null }): ReactNode {
  return (
    <div className="perfil-cabecalho">
      <FotoPerfilSindicoWidget imagemPerfil={perfil.imagemPerfil} navigator={navigator} />
      <div className="perfil-mandato">
        <p className="perfil-empreendimento">{perfil.nomeEmpreendimento}</p>
        <p>Vigência do mandato</p>
        <p>Início: {format(perfil.inicioMandato, 'dd/MM/yyyy')}</p>
        <p>Término: {format(perfil.fimMandato, 'dd/MM/yyyy')}</p>
      </div>
    </div>
  );
}

/** A failed load's message, once per failure: the alert over the progress indicator. */
function useAvisarFalhaDaBusca(bloc: PerfilSindicoBloc): void {
  // The last response handled, compared by identity. Opening or leaving the form emits states that
  // carry the same response object, and without this check each of them would raise the alert
  // again.
  const avisada = useRef<ApiResponse<PerfilSindico> | null>(null);
  useStreamListener(bloc.state$, (state: PerfilSindicoState) => {
    if (state.response === avisada.current) return;
    avisada.current = state.response;
    void reactToResult(state.response, {});
  });
}

/**
 * "/perfil-sindico": the manager's registration data and picture, and the form that edits his
 * contacts. Until the profile has loaded, the progress indicator; a failed load shows its message
 * in the alert over it.
 */
export function PerfilSindicoPage(): ReactNode {
  // The initialiser function runs once per mount; building the bloc directly in the body would
  // create a new one on each drawing.
  const [bloc] = useState(() => new PerfilSindicoBloc());
  const state = useBlocState(bloc);
  const [navigator, setNavigator] = useState<InnerNavigator | null>(null);
  useAvisarFalhaDaBusca(bloc);

  useEffect(() => {
    bloc.add(new BuscarPerfilSindicoEvent());
    return () => bloc.dispose();
  }, [bloc]);

  // Leaves the form first and the screen second. It reads `bloc.state` at the time of the press,
  // and sends the held profile and response back unchanged, which drops unsaved edits.
  const voltar = (): void => {
    if (bloc.state.editando) bloc.add(new SucessoBuscaPerfilSindicoEvent(bloc.state.perfil, bloc.state.response));
    else AppUtils.voltar();
  };

  useEffect(() => {
    // Outside the form nothing is registered, so the system back falls to the router's own
    // handling.
    if (!state.editando) return undefined;
    const onBack = (event: Event): void => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(BACK_PRIORITY, () =>
        bloc.add(new SucessoBuscaPerfilSindicoEvent(bloc.state.perfil, bloc.state.response)),
      );
    };
    // The effect depends on `editando`, so the listener is removed as soon as the form closes, by
    // a save as well as by going back.
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [bloc, state.editando]);

  // The shown profile once it loaded; the progress indicator until then, a failed load included.
  const resultado = isSuccessCode(state.response) ? ApiResponse.success(state.perfil) : undefined;

  // The form is mounted anew whenever `editando` turns true, so it starts from the profile held at
  // that moment. The header sits outside that choice and keeps its state across the switch.
  return (
    <AppScaffoldWidget title="Meu cadastro" showBackButton showBottomBar onBack={voltar} onNavigatorReady={setNavigator}>
      <ResultView result={resultado}>
        {(perfil) => (
          <div className="perfil-sindico">
            <p className="perfil-aviso">Mantenha seus dados atualizados</p>
            <Cabecalho perfil={perfil} navigator={navigator} />
            <hr className="perfil-linha" />
            {state.editando ? (
              <EdicaoPerfilSindicoWidget perfil={perfil} onConcluida={(salvo) => bloc.add(new EdicaoPerfilSindicoConcluidaEvent(salvo))} />
            ) : (
              <PerfilSindicoView perfil={perfil} onEditar={() => bloc.add(new EditarPerfilSindicoEvent())} />
            )}
          </div>
        )}
      </ResultView>
    </AppScaffoldWidget>
  );
}
