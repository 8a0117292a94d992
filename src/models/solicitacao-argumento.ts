import { Solicitacao } from './solicitacao';
import { Log } from '@/utils/log';

// A record's JSON form holds its nested lists as plain arrays, while the decoder reads them only from
// the back end's "$values" envelope: the argument's lists are put back in one.
const LISTAS = ['ordensServico', 'agendamentos'] as const;

function comEnvelopes(json: Record<string, unknown>): Record<string, unknown> {
  const copia = { ...json };
  for (const chave of LISTAS) {
    const valor = copia[chave];
    if (Array.isArray(valor)) copia[chave] = { $values: valor };
  }
  return copia;
}

/**
 * A ticket handed over as a route argument (by the list or a notification); null when there is none
 * (a reload), it is not a ticket or it does not decode.
 */
export function solicitacaoDoArgumento(json: unknown): Solicitacao | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json) || !('idSuat' in json)) return null;
  try {
    return Solicitacao.fromJson(comEnvelopes(json));
  } catch (error) {
    Log.erro(error);
    return null;
  }
}
