import { EmpreendimentoController } from '@/controllers/empreendimento-controller';
import { LoginController } from '@/controllers/login-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE, ResponseStatus } from '@/data/api/api-response';
import type { AlteracaoSenha } from '@/models/alteracao-senha';
import type { Empreendimento } from '@/models/empreendimento';
import { TipoEnvioSenha } from '@/models/enums/tipo-envio-senha';
import { InfoUsuario } from '@/models/info-usuario';
import { UserAuth } from '@/models/user-auth';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import { publishRequest, RequestStreams } from '@/utils/state/request-streams';

function isSuccessCode<T>(result: ApiResponse<T>): result is ApiResponse<T> & { data: T } {
  return result.code !== null && result.isSuccessResponse() && result.data !== null;
}

/**
 * The authentication journey: the user being signed in, the channel chosen for codes and
 * temporary passwords, and one publish stream (no replay) of results per operation. Every
 * operation publishes a loading result, then the controller's result unchanged.
 */
export class AuthBloc extends RequestStreams {
  usuarioAtual = new InfoUsuario();
  tipoEnvioSenha = TipoEnvioSenha.Email;

  readonly requisicaoValidarUsuario = this.stream<InfoUsuario>();
  readonly requisicaoLoginUsuario = this.stream<InfoUsuario>();
  readonly requisicaoTrocaSenha = this.stream<InfoUsuario>();
  readonly requisicaoAutenticacao = this.stream<InfoUsuario>();
  readonly requisicaoCadastroSenhaTemporaria = this.stream<string>();
  readonly requisicaoGerarToken = this.stream<void>();
  readonly requisicaoDadosEmpreendimento = this.stream<Empreendimento[]>();

  /** Identification by the e-mail typed; a success is copied into the session. */
  verificarUsuario(email: string): Promise<void> {
    return publishRequest(this.requisicaoValidarUsuario, () => LoginController.validarUsuario(email), (result) => {
      if (isSuccessCode(result)) void AuthBloc._registrarIdentificacao(result.data, email);
    });
  }

  autenticarSindico(email: string, password: string): Promise<void> {
    return publishRequest(this.requisicaoAutenticacao, () => LoginController.autenticarSindico(email, password));
  }

  gerarCodigoAcesso(): Promise<void> {
    const envioEmail = this.tipoEnvioSenha === TipoEnvioSenha.Email;
    return publishRequest(this.requisicaoGerarToken, () => LoginController.codigoAcesso(this.usuarioAtual.email, envioEmail));
  }

  /**
   * Signs in with the access code; a success becomes the current user and the stored session. An
   * answer without a session token cannot sign anyone in: it is the generic error, and nothing is kept.
   */
  login(codigo: string): Promise<void> {
    const { email, password } = this.usuarioAtual;
    return publishRequest(
      this.requisicaoLoginUsuario,
      async () => AuthBloc._exigirToken(await LoginController.login(email, password, codigo)),
      (result) => {
        if (!isSuccessCode(result)) return;
        this.usuarioAtual = result.data;
        void this._salvarLogin();
      },
    );
  }

  /**
   * Completes a login whose answer asked for the privacy policy, once it has been accepted: only
   * now does the stored session count as signed in. Wait for it before going on.
   */
  async concluirLoginAposAceite(): Promise<void> {
    try {
      const sessao = await AuthUtils.buscarUsuarioLogado();
      sessao.isLogged = true;
      await AuthUtils.salvarDadosUsuario(sessao);
    } catch (error) {
      Log.erro(error);
    }
  }

  /** Asks for a temporary password through the channel chosen now. */
  esquecimentoSenha(): Promise<void> {
    const { cpf, email } = this.usuarioAtual;
    const porEmail = this.tipoEnvioSenha === TipoEnvioSenha.Email;
    return publishRequest(this.requisicaoCadastroSenhaTemporaria, () =>
      porEmail ? LoginController.esquecimentoSenhaEmail(cpf, email) : LoginController.esquecimentoSenhaSms(cpf, email),
    );
  }

  trocaSenha(alteracao: AlteracaoSenha): Promise<void> {
    return publishRequest(this.requisicaoTrocaSenha, () => LoginController.trocaSenha(alteracao));
  }

  buscarDadosEmpreendimento(): Promise<void> {
    return publishRequest(this.requisicaoDadosEmpreendimento, () => EmpreendimentoController.buscarEmpreendimentos());
  }

  /**
   * Replaces the stored session with a fresh record of the user. It counts as signed in only when
   * the privacy policy needs no acceptance; otherwise `concluirLoginAposAceite` completes it, so
   * closing the app at the acceptance popup cannot skip the policy.
   */
  private _salvarLogin(): Promise<void> {
    const sessao = new UserAuth();
    sessao.copyFrom(this.usuarioAtual);
    sessao.isLogged = this.usuarioAtual.aceite;
    sessao.firstUse = false;
    return AuthUtils.salvarDadosUsuario(sessao).catch((error: unknown) => Log.erro(error));
  }

  private static _exigirToken(result: ApiResponse<InfoUsuario>): ApiResponse<InfoUsuario> {
    if (result.status !== ResponseStatus.success || (result.data?.token.trim() ?? '') !== '') return result;
    return ApiResponse.error<InfoUsuario>(500, GENERIC_ERROR_MESSAGE);
  }

  private static async _registrarIdentificacao(usuario: InfoUsuario, email: string): Promise<void> {
    try {
      const sessao = await AuthUtils.buscarUsuarioLogado();
      sessao.copyFrom(usuario);
      sessao.tryingLoginUsername = email;
      await AuthUtils.salvarDadosUsuario(sessao);
    } catch (error) {
      Log.erro(error);
    }
  }
}
