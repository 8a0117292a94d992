/*
 * Lays out the visit section of a ticket: the cancel and calendar actions on top, then one item
 * per appointment. It takes the bloc from context only to pass it to the cancellation dialog, and
 * everything else comes from the ticket it is given.
 */
import type { ReactNode } from 'react';
import type { Solicitacao } from '@/models/solicitacao';
import { useChamadosBloc } from '@/ui/app-holders-context';
import { ButtonRoundedWidget } from '@/ui/widgets/button-rounded-widget';
import { ButtonType } from '@/ui/widgets/button-type';
import { AdicionarAgendaButton } from './adicionar-agenda-button';
import { CancelamentoVisitaDialog } from './cancelamento-visita-dialog';
import { ItemAgendamentoWidget } from './item-agendamento-widget';

/** "Cancelar visita" and every appointment of the ticket, whatever its status, in list order. */
export function AgendamentoVisitaCard({ solicitacao }: { solicitacao: Solicitacao }): ReactNode {
  const bloc = useChamadosBloc();
  // The calendar button decides by itself whether to appear, so it needs no condition here. The
  // index in each item's key keeps keys distinct even if two appointments share an idSuat.
  return (
    <div className="agendamento-visita-card">
      <div className="detalhes-acao">
        <ButtonRoundedWidget
          text="Cancelar visita"
          buttonType={ButtonType.BlueColorButton}
          onPressed={() => CancelamentoVisitaDialog.open(bloc, solicitacao)}
        />
        <AdicionarAgendaButton solicitacao={solicitacao} />
      </div>
      {solicitacao.agendamentos.map((agendamento, index) => (
        <ItemAgendamentoWidget key={`${agendamento.idSuat}-${index}`} agendamento={agendamento} />
      ))}
    </div>
  );
}
