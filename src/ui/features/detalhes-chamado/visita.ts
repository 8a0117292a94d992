import { SituacaoAtividadeAgendamento } from '@/models/enums/situacao-atividade-agendamento';
import { SituacaoOcorrencia } from '@/models/enums/situacao-ocorrencia';
import type { Solicitacao } from '@/models/solicitacao';

/** Some appointment of the ticket is still to happen. */
export function visitaAgendada(solicitacao: Solicitacao): boolean {
  return solicitacao.agendamentos.some((agendamento) => agendamento.situacao === SituacaoAtividadeAgendamento.agendado);
}

/** "Agendar visita" is offered to an unclosed ticket that needs a visit and has none booked. */
export function podeAgendarVisita(solicitacao: Solicitacao): boolean {
  return solicitacao.statusPasso !== SituacaoOcorrencia.Fechado && solicitacao.requerAgendamento && !visitaAgendada(solicitacao);
}
