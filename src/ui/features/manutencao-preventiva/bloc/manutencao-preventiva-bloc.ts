import { ManutencaoPreventivaController } from '@/controllers/manutencao-preventiva-controller';
import type { Anexo } from '@/models/anexo';
import { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import type { Patologia } from '@/models/patologia';
import { prepararAnexos, semExcecao } from '@/utils/anexo-ilegivel';
import { AuthUtils } from '@/utils/auth-utils';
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
