import { ApiResponse, GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import type { Anexo } from '@/models/anexo';
import { AnexoUtil } from './anexo-util';
import { Log } from './log';

/** Shown when an attachment's file has gone (moved or deleted) since it was picked. */
export function anexoIlegivelMessage(nome: string | null): string {
  return `Não foi possível ler o anexo "${nome ?? ''}". Remova-o e adicione-o novamente.`;
}

class AnexoIlegivel extends Error {
  constructor(readonly nome: string | null) {
    super(`attachment unreadable: ${nome ?? ''}`);
  }
}

/** Each attachment picked on this device with its content; the screen's records stay as they are. */
export async function prepararAnexos(anexos: readonly Anexo[]): Promise<Anexo[]> {
  const preparados: Anexo[] = [];
  for (const anexo of anexos) {
    try {
      preparados.push(...(await AnexoUtil.i.prepararAnexosParaEnvio([anexo])));
    } catch (error) {
      Log.erro(error);
      throw new AnexoIlegivel(anexo.nomeCompleto);
    }
  }
  return preparados;
}

/**
 * A failure before the call (the session store, an unreadable file) still ends in a result, so no
 * wait stays open; an unreadable file says which.
 */
export async function semExcecao<T>(work: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof AnexoIlegivel) return ApiResponse.error<T>(500, anexoIlegivelMessage(error.nome));
    Log.erro(error);
    return ApiResponse.error<T>(500, GENERIC_ERROR_MESSAGE);
  }
}
