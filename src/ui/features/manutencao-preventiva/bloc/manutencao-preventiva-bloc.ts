import { ManutencaoPreventivaController } from '@/controllers/manutencao-preventiva-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import type { Anexo } from '@/models/anexo';
import { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import type { Patologia } from '@/models/patologia';
import { anexoIlegivelMessage } from '@/utils/anexo-ilegivel';
import { AnexoUtil } from '@/utils/anexo-util';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import { publishRequest, RequestStreams } from '@/utils/state/request-streams';

/** The item an operation is about, as the back end names it. */
export interface ItemManutencao {
  idEmpreendimento: number | null;
  idItemManutencao: number | null;
  idManutencao: number | null;
}

/** The planned-date body: the item, the date at midnight, no attachments at all (`anexos` null). */
export function corpoDataPrevista(data: Date, item: ItemManutencao): ManutencaoPreventiva {
  return new ManutencaoPreventiva({ ...idsDe(item), dataPrevistaProximaManutencao: meiaNoite(data), anexos: null, possuiAnexos: false });
}

/** The registration body: the item, the date at midnight, the text typed and the attachments (possibly none). */
export function corpoRegistro(data: Date, item: ItemManutencao, observacao: string, anexos: readonly Anexo[]): ManutencaoPreventiva {
  return new ManutencaoPreventiva({ ...idsDe(item), dataManutencao: meiaNoite(data), observacao, anexos: [...anexos], possuiAnexos: false });
}

function idsDe({ idEmpreendimento, idItemManutencao, idManutencao }: ItemManutencao): ItemManutencao {
  return { idEmpreendimento, idItemManutencao, idManutencao };
}

function meiaNoite(data: Date): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate());
}

class AnexoIlegivel extends Error {
  constructor(readonly nome: string | null) {
    super(`attachment unreadable: ${nome ?? ''}`);
  }
}

/** Each attachment picked on this device with its content; the dialog's records stay as they are. */
async function prepararAnexos(anexos: readonly Anexo[]): Promise<Anexo[]> {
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

// A failure before the call (the session store, an unreadable file) still ends in a result, so no wait stays open.
async function semExcecao<T>(work: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof AnexoIlegivel) return ApiResponse.error<T>(500, anexoIlegivelMessage(error.nome));
    Log.erro(error);
    return ApiResponse.error<T>(500, GENERIC_ERROR_MESSAGE);
  }
}

/**
 * The maintenance screen's requests, one publish stream (no replay) per operation: a listener
 * subscribes first, then asks. One per opening of the screen, handed to its widgets and dialogs.
 */
export class ManutencaoPreventivaBloc extends RequestStreams {
  readonly requisicaoManutencoes = this.stream<Patologia[]>();
  readonly requisicaoAnexosManutencao = this.stream<Anexo[]>();
  readonly requisicaoSalvarManutencao = this.stream<void>();
  readonly requisicaoSalvarDataPrevista = this.stream<Date | null>();

  /** The plan of the development chosen in the session. */
  listarManutencaoPreventiva(): Promise<void> {
    return publishRequest(this.requisicaoManutencoes, () =>
      semExcecao(async () => {
        const sessao = await AuthUtils.buscarUsuarioLogado();
        return ManutencaoPreventivaController.listarManutencaoPreventiva(sessao.empreendimento?.divisaoEmpreendimento ?? '');
      }),
    );
  }

  listarAnexosManutencao(idManutencao: number): Promise<void> {
    return publishRequest(this.requisicaoAnexosManutencao, () => ManutencaoPreventivaController.listarAnexosManutencao(idManutencao));
  }

  salvarDataPrevista(data: Date, item: ItemManutencao): Promise<void> {
    return publishRequest(this.requisicaoSalvarDataPrevista, () =>
      ManutencaoPreventivaController.salvarDataPrevistaManutencaoPreventiva(corpoDataPrevista(data, item)),
    );
  }

  /** Files are read only now, as the request is built; one that cannot be read ends the request with its name. */
  salvarManutencaoPreventiva(anexos: readonly Anexo[], data: Date, item: ItemManutencao, observacao: string): Promise<void> {
    return publishRequest(this.requisicaoSalvarManutencao, () =>
      semExcecao(async () => {
        const preparados = await prepararAnexos(anexos);
        return ManutencaoPreventivaController.salvarManutencaoPreventiva(corpoRegistro(data, item, observacao, preparados));
      }),
    );
  }
}
