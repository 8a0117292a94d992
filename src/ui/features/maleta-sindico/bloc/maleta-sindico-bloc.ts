import { MaletaSindicoController } from '@/controllers/maleta-sindico-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import type { DocumentoComunicado } from '@/models/documento-comunicado';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import { Bloc } from '@/utils/state/bloc';
import {
  MaletaSindicoDocumentoRecebidoEvent,
  MaletaSindicoDocumentosRecebidosEvent,
  MaletaSindicoGetDocumentoEvent,
  MaletaSindicoListDocumentosEvent,
  type MaletaSindicoEvent,
} from './maleta-sindico-event';
import { MaletaSindicoInitial, type MaletaSindicoState } from './maleta-sindico-state';
import { maletaSindicoTransition, trouxeDados } from './maleta-sindico-transition';

// A failure outside the call itself (the session store, say) still ends the wait.
async function semExcecao<T>(work: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await work();
  } catch (error) {
    Log.erro(error);
    return ApiResponse.error<T>(500, GENERIC_ERROR_MESSAGE);
  }
}

/**
 * The briefcase of the session's development: listing, filtering on the device and loading one
 * item. Each screen makes its own. The list of all loaded items only grows while the bloc lives.
 */
export class MaletaSindicoBloc extends Bloc<MaletaSindicoEvent, MaletaSindicoState> {
  private readonly _todos: DocumentoComunicado[] = [];

  constructor() {
    super(new MaletaSindicoInitial());
  }

  protected transition(state: MaletaSindicoState, event: MaletaSindicoEvent): MaletaSindicoState {
    return maletaSindicoTransition(state, event, this._todos);
  }

  protected override async effect(event: MaletaSindicoEvent): Promise<void> {
    if (event instanceof MaletaSindicoListDocumentosEvent) await this._listar();
    else if (event instanceof MaletaSindicoGetDocumentoEvent) await this._carregar(event.id);
  }

  private async _listar(): Promise<void> {
    const resposta = await semExcecao(async () => {
      const sessao = await AuthUtils.buscarUsuarioLogado();
      return MaletaSindicoController.listarDocumentos(sessao.empreendimento?.idExtensaoEmpreendimento ?? 0);
    });
    if (trouxeDados(resposta)) this._todos.push(...resposta.data);
    this.add(new MaletaSindicoDocumentosRecebidosEvent(resposta));
  }

  private async _carregar(id: number): Promise<void> {
    const resposta = await semExcecao(() => MaletaSindicoController.carregarDocumentoComunicado(id));
    this.add(new MaletaSindicoDocumentoRecebidoEvent(resposta));
  }
}
