/*
 * Shows the slot currently proposed for the visit and lets the user accept it, change it or leave.
 * It holds no state: the slot and the user's name come from AgendamentoDialog, and each button
 * only calls back to it. Confirming does not book here; it closes the dialog with true, and the
 * booking follows from there.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';
import type { Solicitacao } from '@/models/solicitacao';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';
import { SEM_HORARIO_LIVRE, slotAgendavel } from '@/ui/features/acompanhar-chamados/bloc/agenda-livre';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { ButtonType } from '@/ui/widgets/button-type';
import { PeriodoWidget } from './periodo-widget';

interface ConfirmaAgendaPageWidgetProps {
  solicitacao: Solicitacao;
  /**
   * The dialog loads the session after mounting, so the greeting can render before the name is
   * known.
   */
  nome: string;
  /**
   * This is the bloc's selected slot, so it changes when the period page proposes another one.
   */
  slot: SlotVistoriaUnidade | null;
  onFechar: () => void;
  /**
   * In the dialog this requests the available dates and then moves to the date page.
   */
  onEscolher: () => void;
  onConfirmar: () => void;
}

/** Page 0: the proposed slot, to confirm or to change. Without a bookable slot it says so and cannot confirm. */
export function ConfirmaAgendaPageWidget({ solicitacao, nome, slot, onFechar, onEscolher, onConfirmar }: ConfirmaAgendaPageWidgetProps): ReactNode {
  // Keeping the check in a const lets TypeScript carry its narrowing into the JSX below, where
  // slot and inicioHorario are read without null checks. The same value decides whether the
  // confirm button receives its handler or null.
  const agendavel = slotAgendavel(slot);
  return (
    <div className="agenda-pagina">
      <div className="agenda-titulo">
        <h2>Agendamento</h2>
        <button type="button" className="app-tap-target agenda-icone" aria-label="Fechar" onClick={onFechar}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <p className="agenda-codigo">{solicitacao.codigo}</p>
      <p className="agenda-ola">{`Olá ${nome}.\nNesse espaço você pode agendar sua visita técnica. Vamos começar?`}</p>
      {agendavel ? (
        <div className="agenda-slot">
          <p>{slot.inicioHorario.getFullYear()}</p>
          <p className="agenda-slot-data">{DateTimeExtension.asDateEEEEDDMMMMFormat(slot.inicioHorario)}</p>
          <PeriodoWidget turno={slot.turno} />
        </div>
      ) : (
        <p className="agenda-sem-horario" role="status">
          {SEM_HORARIO_LIVRE}
        </p>
      )}
      <div className="agenda-botoes">
        <ButtonRoundedWidget text="Escolher data/período" onPressed={onEscolher} />
        <ButtonRoundedWidget text="Confirmar agendamento" buttonType={ButtonType.BlueColorButton} onPressed={agendavel ? onConfirmar : null} />
      </div>
    </div>
  );
}
