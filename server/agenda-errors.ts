/*
 * Builds the HTTP errors with which the visit agenda turns a request down. Each entry of the
 * exported table picks a status, a numeric code and a Portuguese message, and one shared helper
 * wraps them in the same body shape. The entries return the error without throwing it, so the
 * caller decides what happens next.
 */
import { HttpError } from './errors';

// The agenda routes' own error numbers, sent as "Code".
const AgendaErrorCode = {
  JanelaInvalida: 1030,
  HorarioInvalido: 1031,
  PeriodoLotado: 1032,
  VisitaExistente: 1033,
  SemVisita: 1034,
  NaoEncontrado: 1035,
} as const;

/**
 * The union of the numbers 1030 to 1035, so passing the helper another literal number fails to
 * compile.
 */
type AgendaErrorCodeValue = (typeof AgendaErrorCode)[keyof typeof AgendaErrorCode];

// A plain "message" and no error list, so the app shows the message itself.
function refusal(status: number, code: AgendaErrorCodeValue, message: string): HttpError {
  return new HttpError(status, { Code: code, errors: [], errorIds: [], message });
}

export const AgendaErrors = {
  // Shares code 1030 with the next entry; the status separates a malformed window (400) from one
  // outside the open days (422).
  janelaInvalida: (maximoDias: number): HttpError =>
    refusal(400, AgendaErrorCode.JanelaInvalida, `As datas da consulta devem ser válidas, em ordem e cobrir no máximo ${maximoDias} dias.`),
  consultaForaDaAgenda: (dias: number): HttpError =>
    refusal(422, AgendaErrorCode.JanelaInvalida, `As datas da consulta devem estar entre hoje e os próximos ${dias} dias.`),
  // Code 1031 covers seven refusals, from here to horarioPassado, so a client that needs the exact
  // reason has only the message.
  horarioInvalido: (): HttpError => refusal(400, AgendaErrorCode.HorarioInvalido, 'Informe o início e o término do horário escolhido.'),
  semAgenda: (): HttpError => refusal(422, AgendaErrorCode.HorarioInvalido, 'Este chamado não tem agenda de visitas técnicas.'),
  naoRequerVisita: (): HttpError => refusal(422, AgendaErrorCode.HorarioInvalido, 'Este chamado não precisa de visita técnica.'),
  agendaAlheia: (): HttpError => refusal(422, AgendaErrorCode.HorarioInvalido, 'O horário escolhido não pertence à agenda deste chamado.'),
  horarioInexistente: (): HttpError => refusal(422, AgendaErrorCode.HorarioInvalido, 'O horário escolhido não existe na agenda de visitas.'),
  alemDaAgenda: (dias: number): HttpError =>
    refusal(422, AgendaErrorCode.HorarioInvalido, `A agenda de visitas está aberta para os próximos ${dias} dias. Escolha um dia mais próximo.`),
  horarioPassado: (): HttpError => refusal(422, AgendaErrorCode.HorarioInvalido, 'O horário escolhido já passou. Escolha outro dia ou período.'),
  // Matches the 'lotado' outcome of AgendaRepository.reservar, which recounts places inside its
  // transaction, so a period listed as free can still be refused.
  periodoLotado: (): HttpError =>
    refusal(409, AgendaErrorCode.PeriodoLotado, 'Este período acabou de ser preenchido por outro agendamento. Escolha outro dia ou período.'),
  visitaExistente: (): HttpError => refusal(409, AgendaErrorCode.VisitaExistente, 'Este chamado já tem uma visita agendada.'),
  semVisita: (): HttpError => refusal(409, AgendaErrorCode.SemVisita, 'Esta visita não está mais agendada.'),
  agendamentoNaoEncontrado: (): HttpError => refusal(404, AgendaErrorCode.NaoEncontrado, 'Agendamento não encontrado.'),
};
