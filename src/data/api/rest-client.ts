import type { AxiosInstance } from 'axios';
import type { AlteracaoSenha } from '@/models/alteracao-senha';
import { Empreendimento } from '@/models/empreendimento';
import type { IdentificacaoLogin } from '@/models/identificacao-login';
import { InfoUsuario } from '@/models/info-usuario';
import { PoliticaPrivacidade } from '@/models/politica-privacidade';
import { QueryString } from './query-string';
import type { RestRequest } from './rest-request';
import { ResultShape } from './result-shape';
import type { WrappedResponse } from './wrapped-response';

function isAbsoluteUrl(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

// "./x" and "/x" name the same resource below the base URL: neither adds a path segment.
function relativePath(path: string): string {
  return `/${path.replace(/^(\.?\/)+/, '')}`;
}

// A sign-in answer must name a user: an empty body (which reaches us as {}) is no answer at all.
function namedUser(json: unknown): unknown {
  if (typeof json === 'object' && json !== null && Object.keys(json).length === 0) throw new TypeError('empty user answer');
  return json;
}

const USUARIO = ResultShape.record((json) => InfoUsuario.fromJson(namedUser(json)));

/** The back end's REST interface: one method per endpoint, each one request and one decoded answer. */
export class RestClient {
  constructor(
    private readonly _client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  loginSindico(usuario: InfoUsuario): Promise<WrappedResponse<InfoUsuario>> {
    return this.callWrapped({ method: 'POST', path: '/sindico/loginSindico', body: usuario }, USUARIO);
  }

  autenticarSindico(usuario: InfoUsuario): Promise<WrappedResponse<InfoUsuario>> {
    return this.callWrapped({ method: 'POST', path: '/sindico/autenticarSindico', body: usuario }, USUARIO);
  }

  novaIdentificacaoUsuario(identificacao: IdentificacaoLogin): Promise<WrappedResponse<InfoUsuario>> {
    return this.callWrapped({ method: 'PUT', path: '/sindico/identificarSindico', body: identificacao }, USUARIO);
  }

  trocaSenha(alteracao: AlteracaoSenha): Promise<WrappedResponse<InfoUsuario>> {
    return this.callWrapped({ method: 'POST', path: './sindico/trocaSenha', body: alteracao }, USUARIO);
  }

  /** The only endpoint that drops absent query values instead of sending them empty. */
  codigoAcesso(email: string | null, envioEmail: boolean | null): Promise<WrappedResponse<void>> {
    return this.callWrapped(
      { method: 'GET', path: '/sindico/codigoAcesso', query: { email, envioEmail }, dropAbsentQuery: true },
      ResultShape.nothing(),
    );
  }

  esquecimentoSenhaSms(cpf: string | null, email: string | null): Promise<WrappedResponse<string>> {
    return this.callWrapped({ method: 'POST', path: './sindico/esquecimentoSenhaSms', query: { cpf, email } }, ResultShape.text());
  }

  esquecimentoSenhaEmail(cpf: string | null, email: string | null): Promise<WrappedResponse<string>> {
    return this.callWrapped({ method: 'POST', path: './sindico/esquecimentoSenhaEmail', query: { cpf, email } }, ResultShape.text());
  }

  getEmpreendimentos(): Promise<Empreendimento[]> {
    return this.call({ method: 'POST', path: '/sindico/empreendimentos' }, ResultShape.list((json) => Empreendimento.fromJson(json)));
  }

  getPoliticaPrivacidade(): Promise<PoliticaPrivacidade> {
    return this.call({ method: 'GET', path: '/politicaPrivacidade/atual' }, ResultShape.record((json) => PoliticaPrivacidade.fromJson(json)));
  }

  salvarPoliticaPrivacidade(aceite: boolean): Promise<void> {
    return this.call({ method: 'POST', path: '/aceite/salvarAceite', query: { aceite } }, ResultShape.nothing());
  }

  protected async call<T>(request: RestRequest, shape: ResultShape<T>): Promise<T> {
    return (await this.callWrapped(request, shape)).data;
  }

  protected async callWrapped<T>(request: RestRequest, shape: ResultShape<T>): Promise<WrappedResponse<T>> {
    const query = Object.entries(request.query ?? {}).filter(
      ([, value]) => !(request.dropAbsentQuery === true && (value === null || value === undefined)),
    );
    const response = await this._client.request<unknown>({
      method: request.method,
      baseURL: RestClient._combineBaseUrls(this._client.defaults.baseURL ?? '', this.baseUrl),
      url: relativePath(request.path),
      params: Object.fromEntries(query),
      paramsSerializer: { serialize: (params) => QueryString.serialize(params) },
      data: request.body === undefined ? undefined : { ...request.body.toJson() },
      // Without a body there is nothing to declare; the client would otherwise label a POST as a form.
      headers: request.body === undefined ? { 'Content-Type': false } : {},
      responseType: shape.responseType,
    });
    return { data: shape.decode(response.data), status: response.status };
  }

  private static _combineBaseUrls(clientBaseUrl: string, baseUrl: string): string {
    if (baseUrl.trim() === '') return clientBaseUrl;
    if (isAbsoluteUrl(baseUrl)) return baseUrl;
    return new URL(baseUrl, clientBaseUrl).toString();
  }
}
