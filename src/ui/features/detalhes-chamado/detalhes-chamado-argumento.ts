import { Solicitacao } from '@/models/solicitacao';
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

/** The ticket handed over as the route argument; null when there is none (a reload) or it does not decode. */
export function solicitacaoDoArgumento(json: unknown): Solicitacao | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  try {
    return Solicitacao.fromJson(comEnvelopes(json as Record<string, unknown>));
  } catch (error) {
    Log.erro(error);
    return null;
  }
}
