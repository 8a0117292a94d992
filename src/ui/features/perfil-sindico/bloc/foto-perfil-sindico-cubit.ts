import { SindicoController } from '@/controllers/sindico-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE, ResponseStatus } from '@/data/api/api-response';
import type { ArquivoSelecionado } from '@/models/arquivo-selecionado';
import { DadosAlteracaoFotoPerfil } from '@/models/dados-alteracao-foto-perfil';
import { AnexoUtil } from '@/utils/anexo-util';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import { Bloc } from '@/utils/state/bloc';
import { isSuccessCode } from './success-code';

type FotoPerfilState = ApiResponse<string>;

/** The picture area's one state: a result whose data is the picture as Base64. */
export class FotoPerfilSindicoCubit extends Bloc<FotoPerfilState, FotoPerfilState> {
  constructor() {
    super(ApiResponse.loading<string>());
  }

  /** The picture the profile came with. */
  exibir(imagemPerfil: string): void {
    this.add(ApiResponse.initial(imagemPerfil));
  }

  /**
   * Sends the picture and, once the back end took it, shows the Base64 that was sent; settles with
   * the answer. The file is read in slices only now, so a large photo never becomes one long task.
   */
  async alterarFoto(imagem: ArquivoSelecionado, tipo: string | null): Promise<void> {
    this.add(ApiResponse.loading<string>());
    let dados: DadosAlteracaoFotoPerfil;
    try {
      const imagemBase64 = await AnexoUtil.i.lerBase64(imagem.caminho);
      const documento = (await AuthUtils.buscarUsuarioLogado()).document ?? '';
      dados = new DadosAlteracaoFotoPerfil(imagemBase64, documento, tipo);
    } catch (error) {
      Log.erro(error);
      this.add(ApiResponse.error<string>(500, GENERIC_ERROR_MESSAGE));
      return;
    }
    await SindicoController.alterarFotoPerfil(dados).forEach((result) => {
      if (result.status === ResponseStatus.loading) this.add(result);
      else this.add(isSuccessCode(result) ? ApiResponse.success(dados.imagemBase64) : result);
    });
  }

  protected transition(_state: FotoPerfilState, next: FotoPerfilState): FotoPerfilState {
    return next;
  }
}
