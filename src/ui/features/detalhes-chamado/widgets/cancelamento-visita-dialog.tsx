/*
 * Shows a confirmation and, on a clear yes, asks the bloc to cancel the visit. The component only
 * draws the text and two buttons and reports taps through its callbacks. The `open` function
 * attached to it puts it in a dialog, turns the buttons into a boolean answer and acts on that
 * answer once the dialog has given it.
 */
import type { ReactNode } from 'react';
import type { Solicitacao } from '@/models/solicitacao';
import { AppImages } from '@/resource/app-images';
import type { ChamadosBloc } from '@/ui/features/acompanhar-chamados/bloc/chamados-bloc';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { ButtonType } from '@/ui/widgets/button-type';
import { Dialogs } from '@/ui/widgets/dialogs';
import '../detalhes-chamado.css';

/** Asks before cancelling the visit; "Cancelar visita" closes it, then cancels. */
export function CancelamentoVisitaDialog({ onDesistir, onCancelar }: { onDesistir: () => void; onCancelar: () => void }): ReactNode {
  return (
    <div className="visita-dialog">
      <img className="visita-dialog-emoji" src={AppImages.emojiSurpreso} alt="" />
      <h2 className="visita-dialog-titulo">Atenção!</h2>
      <p>Tem certeza que deseja cancelar sua visita?</p>
      <p>Informamos que caso você não tenha disponibilidade, poderá deixar alguém de sua confiança.</p>
      <div className="visita-dialog-botoes">
        <ButtonRoundedWidget text="Desistir" buttonType={ButtonType.BlueColorButton} onPressed={onDesistir} />
        <ButtonRoundedWidget text="Cancelar visita" onPressed={onCancelar} />
      </div>
      <p className="visita-dialog-aviso">Ao cancelar, você também estará cancelando a ocorrência.</p>
    </div>
  );
}

CancelamentoVisitaDialog.open = async (bloc: ChamadosBloc, solicitacao: Solicitacao): Promise<void> => {
  const cancelar = await Dialogs.open<boolean>(
    (close) => <CancelamentoVisitaDialog onDesistir={() => close(false)} onCancelar={() => close(true)} />,
    { label: 'Atenção!', dismissible: true, backdropOpacity: 0.8 },
  );
  // The strict comparison matters because the dialog can also be dismissed without either button:
  // whatever is not an explicit true leaves the visit as it is. The promise settles after the
  // bloc's call, so a rejection there reaches the caller.
  if (cancelar === true) await bloc.cancelarAgendamentoVisita(solicitacao);
};
