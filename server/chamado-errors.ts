/*
 * Builds the refusals of the ticket routes as HttpError values, each with an HTTP status, a code
 * number and a Portuguese sentence. Calling an entry only creates the error; the caller has to
 * throw it. All entries pass through one helper, which gives their bodies the same shape, and
 * several share a code, so the sentence is what tells those apart.
 */
import { HttpError } from './errors';

// The ticket routes' own error numbers, sent as "Code".
const ChamadoErrorCode = {
  AcessoNegado: 1020,
  SemGarantia: 1021,
  ConteudoRecusado: 1022,
  PedidoGrandeDemais: 1023,
  NaoEncontrado: 1024,
} as const;

type ChamadoErrorCodeValue = (typeof ChamadoErrorCode)[keyof typeof ChamadoErrorCode];

// A plain "message" and no error list, so the app shows the message itself.
function refusal(status: number, code: ChamadoErrorCodeValue, message: string): HttpError {
  // errorBody accepts only the numbers of ErrorCode, so this body is put together by hand; Code is
  // a plain number in ResponseErrorBody, which lets 1020 to 1024 through.
  return new HttpError(status, { Code: code, errors: [], errorIds: [], message });
}

export const ChamadoErrors = {
  empreendimentoAlheio: (): HttpError => refusal(403, ChamadoErrorCode.AcessoNegado, 'Empreendimento não encontrado no seu cadastro.'),
  documentoAlheio: (): HttpError => refusal(403, ChamadoErrorCode.AcessoNegado, 'O CPF/CNPJ informado não é o do seu cadastro.'),
  somenteSindico: (): HttpError => refusal(403, ChamadoErrorCode.AcessoNegado, 'Somente o síndico pode abrir chamados.'),
  naoEncontrado: (recurso: 'Assunto' | 'Item' | 'Chamado'): HttpError =>
    refusal(404, ChamadoErrorCode.NaoEncontrado, `${recurso} não encontrado.`),
  semGarantia: (): HttpError =>
    refusal(422, ChamadoErrorCode.SemGarantia, 'Infelizmente seu condomínio não possui garantia para este item.'),
  descricaoLonga: (maximo: number): HttpError =>
    refusal(400, ChamadoErrorCode.ConteudoRecusado, `A descrição aceita no máximo ${maximo} caracteres.`),
  descricaoIlegivel: (): HttpError =>
    refusal(422, ChamadoErrorCode.ConteudoRecusado, 'A descrição tem caracteres que não podem ser gravados (de controle ou incompletos). Apague-os e tente de novo.'),
  anexosDemais: (maximo: number): HttpError => refusal(400, ChamadoErrorCode.ConteudoRecusado, `Um chamado aceita no máximo ${maximo} anexos.`),
  // `motivo` completes the sentence, so it is a predicate without a full stop: "foto.png" and
  // "está vazio" give "O anexo foto.png está vazio."
  anexoInvalido: (nome: string, motivo: string): HttpError => refusal(400, ChamadoErrorCode.ConteudoRecusado, `O anexo ${nome} ${motivo}.`),
  // The limit is part of the text here, not a parameter, so a change of limit has to reach this
  // sentence and the one in pedidoGrande.
  anexoGrande: (nome: string): HttpError =>
    refusal(413, ChamadoErrorCode.ConteudoRecusado, `O anexo ${nome} passa do tamanho máximo de 5 MB (5.000.000 bytes).`),
  origemInvalida: (): HttpError => refusal(400, ChamadoErrorCode.ConteudoRecusado, 'Origem do chamado desconhecida.'),
  paginaInvalida: (maximo: number): HttpError =>
    refusal(400, ChamadoErrorCode.ConteudoRecusado, `A página vai de 1 a ${maximo} chamados, a partir do início 0.`),
  pedidoGrande: (): HttpError =>
    refusal(413, ChamadoErrorCode.PedidoGrandeDemais, 'O pedido passa do tamanho máximo: até 5 anexos de 5 MB cada.'),
};
