/*
 * Tells the user that the booking went through and lets the caller wait until the message is
 * closed. The component draws the text and one button; `open` shows it in a dialog.
 */
import type { ReactNode } from 'react';
import { AppImages } from '@/resource/app-images';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { Dialogs } from '@/ui/widgets/dialogs';
import '../detalhes-chamado.css';

/** Said once the visit is booked. */
export function VisitaAgendadaDialog({ onOk }: { onOk: () => void }): ReactNode {
  return (
    <div className="visita-dialog">
      <img className="visita-dialog-emoji" src={AppImages.emojiApaixonado} alt="" />
      <h2 className="visita-dialog-titulo">Visita agendada com sucesso!</h2>
      <p>Agora é só aguardar a visita do técnico no dia e período agendados.</p>
      <p>
        Caso haja um imprevisto, pedimos que cancele com até 48h de antecedência, acessando a ocorrência e tocando no botão{' '}
        <strong>{'\u201Ccancelar visita"'}</strong>
      </p>
      <ButtonRoundedWidget text="Ok" onPressed={onOk} />
    </div>
  );
}

// There is nothing to decide, so the dialog's result is dropped: pressing "Ok" and dismissing the
// dialog look the same to the caller.
VisitaAgendadaDialog.open = (): Promise<void> =>
  Dialogs.open<void>((close) => <VisitaAgendadaDialog onOk={() => close()} />, {
    label: 'Visita agendada com sucesso!',
    dismissible: true,
    backdropOpacity: 0.8,
  }).then(() => undefined);
