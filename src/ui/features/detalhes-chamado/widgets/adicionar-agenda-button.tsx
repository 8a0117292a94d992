/*
 * Offers the ticket's booked visit as a calendar event. The button shows only when the first
 * appointment still marked agendado has known hours; a tap then builds the iCalendar text with
 * visitaIcs and hands it to CalendarEventUtil. Rendering and tapping look the appointment up
 * separately, so both searches must keep choosing the same one.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import { SituacaoAtividadeAgendamento } from '@/models/enums/situacao-atividade-agendamento';
import type { Solicitacao } from '@/models/solicitacao';
import { AuthUtils } from '@/utils/auth-utils';
import { CalendarEventUtil } from '@/utils/calendar-event-util';
import { Log } from '@/utils/log';
import { DialogUtils } from '@/ui/widgets/dialogs';
import { horarioDaVisita, visitaIcs } from '../visita-ics';

async function adicionar(solicitacao: Solicitacao): Promise<void> {
  const agendamento = solicitacao.agendamentos.find((item) => item.situacao === SituacaoAtividadeAgendamento.agendado);
  if (agendamento === undefined) return;
  // Reading the session and handing over the file can both fail; either way the error is logged
  // and the generic alert shown, so the click handler can drop the promise.
  try {
    const sessao = await AuthUtils.buscarUsuarioLogado();
    const ics = visitaIcs({ agendamento, codigo: solicitacao.codigo, empreendimento: sessao.empreendimento?.nomeExtensaoEmpreendimento ?? '', agora: new Date() });
    if (ics === null) return;
    await CalendarEventUtil.adicionar(`visita-${solicitacao.codigo}.ics`, ics);
  } catch (error) {
    Log.erro(error);
    void DialogUtils.showAlertDialog(GENERIC_ERROR_MESSAGE);
  }
}

/** "Adicionar à agenda": the booked visit as a calendar event; absent when the visit has no known hours. */
export function AdicionarAgendaButton({ solicitacao }: { solicitacao: Solicitacao }): ReactNode {
  const agendamento = solicitacao.agendamentos.find((item) => item.situacao === SituacaoAtividadeAgendamento.agendado);
  // A day with the morning period is enough, since horarioDaVisita turns it into 8 to 12.
  if (agendamento === undefined || horarioDaVisita(agendamento) === null) return null;
  return (
    <button type="button" className="adicionar-agenda app-ink app-tap-target ion-activatable" onClick={() => void adicionar(solicitacao)}>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      Adicionar à agenda
    </button>
  );
}
