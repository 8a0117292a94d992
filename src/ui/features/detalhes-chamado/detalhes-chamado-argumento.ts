import { Solicitacao } from '@/models/solicitacao';
import { Log } from '@/utils/log';

/** The ticket handed over as the route argument; null when there is none (a reload) or it does not decode. */
export function solicitacaoDoArgumento(json: unknown): Solicitacao | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  try {
    return Solicitacao.fromJson(json);
  } catch (error) {
    Log.erro(error);
    return null;
  }
}
