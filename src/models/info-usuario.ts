import { asObject, readBool, readNullableInt, readNullableString, readString } from '@/utils/json';
import { TipoUsuario } from './enums/tipo-usuario';
import type { UserAuth } from './user-auth';

type InfoUsuarioFields = Pick<
  InfoUsuario,
  | 'username'
  | 'password'
  | 'tipoDispositivo'
  | 'tokenDispositivo'
  | 'token'
  | 'email'
  | 'cpf'
  | 'nome'
  | 'loginFacebook'
  | 'tokenFacebook'
  | 'senhaProvisoria'
  | 'celular'
  | 'codigo'
  | 'aceite'
  | 'mandatoAtivo'
  | 'mandatoAindaNaoComecou'
  | 'isAppReviewer'
  | 'tipoUsuario'
  | 'nomeDispositivo'
  | 'versaoOsDispositivo'
>;

/**
 * The user as the back end sends and receives him: the body of the login calls and the answer of
 * every authentication call. `new InfoUsuario()` (or `criar()`) gives the request defaults.
 */
export class InfoUsuario {
  /** Never filled by the app; sent as "". */
  username = '';
  password: string | null = null;
  /** Kind of device; the login and authentication requests send 1. */
  tipoDispositivo: number | null = null;
  /** Push-messaging registration token of the device. */
  tokenDispositivo: string | null = null;
  token = '';
  email = '';
  cpf: string | null = null;
  nome = '';
  loginFacebook = false;
  tokenFacebook: string | null = null;
  /** The password in force is temporary and must be replaced. */
  senhaProvisoria = false;
  celular = '';
  /** Access code typed by the manager (login call only). */
  codigo: string | null = null;
  /** The current privacy policy has been accepted. */
  aceite = false;
  mandatoAtivo = false;
  mandatoAindaNaoComecou = false;
  isAppReviewer = false;
  tipoUsuario: TipoUsuario = TipoUsuario.Sindico;
  nomeDispositivo: string | null = null;
  versaoOsDispositivo: string | null = null;

  constructor(init: Partial<InfoUsuarioFields> = {}) {
    Object.assign(this, init);
  }

  /** A record with the request defaults, for the caller to fill. */
  static criar(): InfoUsuario {
    return new InfoUsuario();
  }

  static fromJson(json: unknown): InfoUsuario {
    const obj = asObject(json);
    return new InfoUsuario({
      username: readString(obj, 'username'),
      password: readNullableString(obj, 'password'),
      tipoDispositivo: readNullableInt(obj, 'tipoDispositivo'),
      tokenDispositivo: readNullableString(obj, 'tokenDispositivo'),
      token: readString(obj, 'token'),
      email: readString(obj, 'email'),
      cpf: readNullableString(obj, 'cpf'),
      nome: readString(obj, 'nome'),
      loginFacebook: readBool(obj, 'loginFacebook'),
      tokenFacebook: readNullableString(obj, 'tokenFacebook'),
      senhaProvisoria: readBool(obj, 'senhaProvisoria'),
      celular: readString(obj, 'celular'),
      codigo: readNullableString(obj, 'codigo'),
      aceite: readBool(obj, 'aceite'),
      mandatoAtivo: readBool(obj, 'mandatoAtivo'),
      mandatoAindaNaoComecou: readBool(obj, 'mandatoAindaNaoComecou'),
      isAppReviewer: readBool(obj, 'isAppReviewer'),
      tipoUsuario: TipoUsuario.fromJson(obj.tipoUsuario),
      nomeDispositivo: readNullableString(obj, 'nomeDispositivo'),
      versaoOsDispositivo: readNullableString(obj, 'versaoOsDispositivo'),
    });
  }

  /** All twenty keys, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      username: this.username,
      password: this.password,
      tipoDispositivo: this.tipoDispositivo,
      tokenDispositivo: this.tokenDispositivo,
      token: this.token,
      email: this.email,
      cpf: this.cpf,
      nome: this.nome,
      loginFacebook: this.loginFacebook,
      tokenFacebook: this.tokenFacebook,
      senhaProvisoria: this.senhaProvisoria,
      celular: this.celular,
      codigo: this.codigo,
      aceite: this.aceite,
      mandatoAtivo: this.mandatoAtivo,
      mandatoAindaNaoComecou: this.mandatoAindaNaoComecou,
      isAppReviewer: this.isAppReviewer,
      tipoUsuario: this.tipoUsuario.toJson(),
      nomeDispositivo: this.nomeDispositivo,
      versaoOsDispositivo: this.versaoOsDispositivo,
    };
  }

  /** Takes the identity kept in the session; texts the session lacks become "". */
  copyFrom(session: UserAuth): void {
    this.cpf = session.document;
    this.nome = session.name ?? '';
    this.token = session.token ?? '';
    this.email = session.email ?? '';
    this.senhaProvisoria = session.temporaryPassword ?? false;
    this.celular = session.celular ?? '';
  }
}
