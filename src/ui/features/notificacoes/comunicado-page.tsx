import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { NavigationService } from '@/utils/navigation-service';
import { useBlocState } from '@/ui/hooks/use-bloc-state';
import { useDetailArgs } from '@/ui/navigation/use-detail-args';
import { AppScaffoldWidget } from '@/ui/widgets/app-scaffold-widget';
import { SafeHtmlView } from '@/ui/widgets/safe-html-view';
import { StateLayout } from '@/ui/widgets/state-layout';
import { MaletaSindicoBloc } from '@/ui/features/maleta-sindico/bloc/maleta-sindico-bloc';
import { MaletaSindicoGetDocumentoEvent } from '@/ui/features/maleta-sindico/bloc/maleta-sindico-event';
import { MaletaSindicoGetDocumentoFailure, MaletaSindicoGetDocumentoSuccess } from '@/ui/features/maleta-sindico/bloc/maleta-sindico-state';
import type { DocumentoComunicado } from '@/models/documento-comunicado';
import { ComunicadoPDF } from './comunicado-pdf';
import { lerComunicadoArgumento, type ComunicadoArgumento } from './comunicado-argumento';
import { diaDoMes } from './dia-do-mes';
import './widgets/notificacoes.css';

/**
 * Base text size handed to the HTML view; a browser test expects 13px, so change both together.
 */
const FONTE_HTML = 13;

function Comunicado({ documento, dataEnvio }: { documento: DocumentoComunicado; dataEnvio: Date }): ReactNode {
  return (
    <article className="comunicado">
      <div className="comunicado-topo">
        <span className="item-notificacao-data">{diaDoMes(dataEnvio)}</span>
        <button type="button" className="app-ink app-tap-target ion-activatable app-icon-button item-notificacao-abrir" aria-label="Voltar" onClick={() => NavigationService.pop()}>
          <IonIcon icon={chevronDown} aria-hidden="true" />
          <IonRippleEffect type="unbounded" />
        </button>
      </div>
      <h2 className="comunicado-titulo">{documento.titulo}</h2>
      <div className="comunicado-conteudo">
        {documento.temArquivo ? <ComunicadoPDF url={documento.conteudo} /> : <SafeHtmlView html={documento.conteudo} baseFontSize={FONTE_HTML} />}
      </div>
    </article>
  );
}

function Corpo({ bloc, argumento }: { bloc: MaletaSindicoBloc; argumento: ComunicadoArgumento | null }): ReactNode {
  const state = useBlocState(bloc);
  // Opened without a communiqué: the notification list is taking this screen's place.
  if (argumento === null) return null;
  if (state instanceof MaletaSindicoGetDocumentoSuccess) return <Comunicado documento={state.documento} dataEnvio={argumento.dataEnvio} />;
  if (state instanceof MaletaSindicoGetDocumentoFailure) {
    const carregar = (): void => bloc.add(new MaletaSindicoGetDocumentoEvent(argumento.idComunicado));
    // A failed load has no retry; offline gets one, as no wait may end in a dead end.
    return state.offline ? StateLayout.offlineState(carregar) : StateLayout.errorState(null, state.mensagem);
  }
  return StateLayout.loadingCircularState();
}

/**
 * "/detalhes-comunicado": one communiqué, as sanitised HTML or as a PDF. Opens from
 * `{ idComunicado, dataEnvio }` or from the bare identifier; the item is always fetched. Without
 * either (a reloaded page, a restored activity) the notification list opens in its place.
 */
export function ComunicadoPage(): ReactNode {
  const argumento = useDetailArgs((json) => lerComunicadoArgumento(json));
  const [bloc] = useState(() => new MaletaSindicoBloc());

  useEffect(() => {
    if (argumento !== null) bloc.add(new MaletaSindicoGetDocumentoEvent(argumento.idComunicado));
    return () => bloc.dispose();
  }, [bloc, argumento]);

  return (
    <AppScaffoldWidget title="Notificações e Comunicados" showBackButton showBottomBar>
      <Corpo bloc={bloc} argumento={argumento} />
    </AppScaffoldWidget>
  );
}
