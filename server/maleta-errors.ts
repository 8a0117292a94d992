import { HttpError } from './errors';

// The briefcase and notification routes' own error numbers, sent as "Code".
const MaletaErrorCode = {
  AcessoNegado: 1030,
  NaoEncontrado: 1031,
} as const;

type MaletaErrorCodeValue = (typeof MaletaErrorCode)[keyof typeof MaletaErrorCode];

// A plain "message" and no error list, so the app shows the message itself.
function refusal(status: number, code: MaletaErrorCodeValue, message: string): HttpError {
  return new HttpError(status, { Code: code, errors: [], errorIds: [], message });
}

export const MaletaErrors = {
  empreendimentoAlheio: (): HttpError => refusal(403, MaletaErrorCode.AcessoNegado, 'Empreendimento não encontrado no seu cadastro.'),
  naoEncontrado: (recurso: 'Documento' | 'Notificação'): HttpError =>
    refusal(404, MaletaErrorCode.NaoEncontrado, `${recurso} não encontrad${recurso === 'Documento' ? 'o' : 'a'}.`),
};
