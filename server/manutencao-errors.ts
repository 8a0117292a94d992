/*
 * Builds the refusals of the maintenance routes: an entry pairs an HTTP status with an error
 * number and a Portuguese message, and one helper turns the three into an HttpError. The entries
 * are functions that return a new error and throw nothing, so raising it is left to the caller.
 */
import { HttpError } from './errors';

// The maintenance routes' own error numbers, sent as "Code".
const ManutencaoErrorCode = {
  AcessoNegado: 1030,
  DataForaDoPeriodo: 1031,
  ConteudoRecusado: 1032,
  NaoEncontrado: 1033,
} as const;

/**
 * The union 1030 | 1031 | 1032 | 1033, so a number missing from the table does not compile.
 */
type ManutencaoErrorCodeValue = (typeof ManutencaoErrorCode)[keyof typeof ManutencaoErrorCode];

// A plain "message" and no error list, so the app shows the message itself.
function refusal(status: number, code: ManutencaoErrorCodeValue, message: string): HttpError {
  return new HttpError(status, { Code: code, errors: [], errorIds: [], message });
}

/**
 * The number does not settle the status: ConteudoRecusado goes out with 400, 422 and 413.
 */
export const ManutencaoErrors = {
  empreendimentoAlheio: (): HttpError => refusal(403, ManutencaoErrorCode.AcessoNegado, 'Empreendimento não encontrado no seu cadastro.'),
  somenteSindico: (): HttpError => refusal(403, ManutencaoErrorCode.AcessoNegado, 'Somente o síndico pode registrar manutenções.'),
  naoEncontrada: (): HttpError => refusal(404, ManutencaoErrorCode.NaoEncontrado, 'Manutenção não encontrada.'),
  dataInvalida: (campo: string): HttpError => refusal(400, ManutencaoErrorCode.ConteudoRecusado, `A data "${campo}" é obrigatória e deve ser uma data válida.`),
  previstaForaDoPeriodo: (): HttpError =>
    refusal(422, ManutencaoErrorCode.DataForaDoPeriodo, 'A data prevista deve estar entre hoje e os próximos 7 dias.'),
  // Shares its status and number with the planned-date refusal; only the message tells which
  // window was missed.
  registroForaDoPeriodo: (): HttpError =>
    refusal(422, ManutencaoErrorCode.DataForaDoPeriodo, 'A data da manutenção deve estar entre os últimos 7 dias e hoje.'),
  anexosDemais: (maximo: number): HttpError => refusal(400, ManutencaoErrorCode.ConteudoRecusado, `Uma manutenção aceita no máximo ${maximo} anexos.`),
  observacaoLonga: (maximo: number): HttpError =>
    refusal(400, ManutencaoErrorCode.ConteudoRecusado, `As observações aceitam no máximo ${maximo} caracteres.`),
  observacaoIlegivel: (): HttpError =>
    refusal(422, ManutencaoErrorCode.ConteudoRecusado, 'As observações têm caracteres que não podem ser gravados (de controle ou incompletos). Apague-os e tente de novo.'),
  // The limits are fixed in the text here, while `anexosDemais` takes its maximum from the caller.
  pedidoGrande: (): HttpError =>
    refusal(413, ManutencaoErrorCode.ConteudoRecusado, 'O pedido passa do tamanho máximo: até 5 anexos de 5 MB cada.'),
};
