/*
 * Declares the account endpoints and sends them through the shared RestCall. Every method returns
 * the decoded data together with the HTTP status. The four calls that answer with a user share one
 * result shape, which turns down an empty answer before decoding it; the others expect plain text
 * or ignore the body.
 */
import type { AlteracaoSenha } from '@/models/alteracao-senha';
import type { IdentificacaoLogin } from '@/models/identificacao-login';
import { InfoUsuario } from '@/models/info-usuario';
import type { RestCall } from '@/data/api/rest-call';
import { ResultShape } from '@/data/api/result-shape';
import type { WrappedResponse } from '@/data/api/wrapped-response';

// A sign-in answer must name a user: an empty body (which reaches us as {}) is no answer at all.
function namedUser(json: unknown): unknown {
  // An empty array has no keys either and is refused too. An object with at least one key, and
  // values such as null or a number, go on to InfoUsuario.fromJson. Without this check an empty
  // body could pass for a signed-in user, since the throw is what makes the call reject.
  if (typeof json === 'object' && json !== null && Object.keys(json).length === 0) throw new TypeError('empty user answer');
  return json;
}

const USUARIO = ResultShape.record((json) => InfoUsuario.fromJson(namedUser(json)));

/** Sign-in, identification, access codes and passwords. */
export class AuthApi {
  constructor(private readonly _rest: RestCall) {}

  loginSindico(usuario: InfoUsuario): Promise<WrappedResponse<InfoUsuario>> {
    return this._rest.callWrapped({ method: 'POST', path: '/sindico/loginSindico', body: usuario }, USUARIO);
  }

  autenticarSindico(usuario: InfoUsuario): Promise<WrappedResponse<InfoUsuario>> {
    return this._rest.callWrapped({ method: 'POST', path: '/sindico/autenticarSindico', body: usuario }, USUARIO);
  }

  novaIdentificacaoUsuario(identificacao: IdentificacaoLogin): Promise<WrappedResponse<InfoUsuario>> {
    // Differs from the other user calls in its verb, PUT, and its path does not follow the method
    // name.
    return this._rest.callWrapped({ method: 'PUT', path: '/sindico/identificarSindico', body: identificacao }, USUARIO);
  }

  trocaSenha(alteracao: AlteracaoSenha): Promise<WrappedResponse<InfoUsuario>> {
    return this._rest.callWrapped({ method: 'POST', path: './sindico/trocaSenha', body: alteracao }, USUARIO);
  }

  /** The only endpoint that drops absent query values instead of sending them empty. */
  codigoAcesso(email: string | null, envioEmail: boolean | null): Promise<WrappedResponse<void>> {
    return this._rest.callWrapped(
      { method: 'GET', path: '/sindico/codigoAcesso', query: { email, envioEmail }, dropAbsentQuery: true },
      ResultShape.nothing(),
    );
  }

  /**
   * Both values travel in the query and the request has no body. A null is sent empty: a cpf of
   * '123' with no email gives "?cpf=123&email=". The answer is returned as text, even if it looks
   * like JSON.
   */
  esquecimentoSenhaSms(cpf: string | null, email: string | null): Promise<WrappedResponse<string>> {
    return this._rest.callWrapped({ method: 'POST', path: './sindico/esquecimentoSenhaSms', query: { cpf, email } }, ResultShape.text());
  }

  esquecimentoSenhaEmail(cpf: string | null, email: string | null): Promise<WrappedResponse<string>> {
    return this._rest.callWrapped({ method: 'POST', path: './sindico/esquecimentoSenhaEmail', query: { cpf, email } }, ResultShape.text());
  }
}
