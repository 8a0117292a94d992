/*
 * Shows how far the creation of a ticket has got, following the bloc's state. The state yields a
 * progress value, which `fracaoEnviada` turns into the bar's position and `textoProgresso` into
 * the text, used also as the bar's accessible name. The dialog does not close itself; the caller
 * does so with the returned handle.
 */
import { IonProgressBar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBlocState } from '@/ui/hooks/use-bloc-state';
import { Dialogs, type DialogHandle } from '@/ui/widgets/dialogs';
import type { AberturaChamadoBloc } from '../bloc/abertura-chamado-bloc';
import { AberturaChamadoCriarSolicitacaoInProgress } from '../bloc/abertura-chamado-state';
import { fracaoEnviada, textoProgresso } from './envio-progresso';
import './envio-progresso-dialog.css';

const TITULO = 'Abrindo o chamado';

function EnvioProgresso({ bloc }: { bloc: AberturaChamadoBloc }): ReactNode {
  const state = useBlocState(bloc);
  // In any other state the progress is null, which gives "Preparando os anexos…" and an
  // indeterminate bar.
  const progresso = state instanceof AberturaChamadoCriarSolicitacaoInProgress ? state.progresso : null;
  const fracao = fracaoEnviada(progresso);
  const texto = textoProgresso(progresso);
  return (
    <section className="envio-progresso">
      <h2 className="envio-progresso-title">{TITULO}</h2>
      <IonProgressBar
        className="envio-progresso-bar"
        type={fracao === null ? 'indeterminate' : 'determinate'}
        value={fracao ?? undefined}
        aria-label={texto}
      />
      <p className="envio-progresso-text" role="status">
        {texto}
      </p>
    </section>
  );
}

/** The creation's wait: the upload's progress, read from the bloc; the handle closes it. */
export class EnvioProgressoDialog {
  static show(bloc: AberturaChamadoBloc): DialogHandle<void> {
    return Dialogs.show<void>(() => <EnvioProgresso bloc={bloc} />, { label: TITULO });
  }
}
