import {
  asObject,
  readDate,
  readNullableBool,
  readNullableInt,
  readNullableObject,
  readNullableString,
  toJsonDate,
} from '@/utils/json';
import { Empreendimento } from './empreendimento';
import { TipoUsuario } from './enums/tipo-usuario';
import type { InfoUsuario } from './info-usuario';

type UserAuthFields = Pick<
  UserAuth,
  | 'version'
  | 'name'
  | 'token'
  | 'email'
  | 'document'
  | 'celular'
  | 'isLogged'
  | 'firstUse'
  | 'facebookLogin'
  | 'lastLogin'
  | 'tryingLoginUsername'
  | 'lastLoginFacebook'
  | 'temporaryPassword'
  | 'ultimaBusca'
  | 'dataLimiteExibicaoEntregaChaves'
  | 'empreendimento'
  | 'isAppReviewer'
  | 'tipoUsuario'
>;

/**
 * The persisted session: the signed-in manager, his token and the chosen development. Read and
 * written only through `AuthUtils`. `new UserAuth()` is the record of a fresh install.
 */
export class UserAuth {
  /** Record version; never changed by the app. */
  version: number | null = 0;
  name: string | null = '';
  /** Sent as the `Authorization` header. */
  token: string | null = '';
  email: string | null = '';
  /** The manager's CPF. */
  document: string | null = '';
  celular: string | null = '';
  isLogged: boolean | null = false;
  /** No manager has completed a login on this device yet. */
  firstUse: boolean | null = true;
  facebookLogin: boolean | null = false;
  lastLogin: string | null = '';
  /** The e-mail or CPF typed at the last identification attempt. */
  tryingLoginUsername: string | null = '';
  lastLoginFacebook: boolean | null = false;
  temporaryPassword: boolean | null = false;
  ultimaBusca: Date | null = null;
  dataLimiteExibicaoEntregaChaves: Date | null = null;
  empreendimento: Empreendimento | null = null;
  /** The account is the app-store reviewer's (demonstration mode). */
  isAppReviewer: boolean | null = null;
  tipoUsuario: TipoUsuario = TipoUsuario.Sindico;

  constructor(init: Partial<UserAuthFields> = {}) {
    Object.assign(this, init);
  }

  /** Every field takes its key's value, null when absent; only `tipoUsuario` falls back (to `Sindico`). */
  static fromJson(json: unknown): UserAuth {
    const obj = asObject(json);
    return new UserAuth({
      version: readNullableInt(obj, 'version'),
      name: readNullableString(obj, 'name'),
      token: readNullableString(obj, 'token'),
      email: readNullableString(obj, 'email'),
      document: readNullableString(obj, 'document'),
      celular: readNullableString(obj, 'celular'),
      isLogged: readNullableBool(obj, 'isLogged'),
      firstUse: readNullableBool(obj, 'firstUse'),
      facebookLogin: readNullableBool(obj, 'facebookLogin'),
      lastLogin: readNullableString(obj, 'lastLogin'),
      tryingLoginUsername: readNullableString(obj, 'tryingLoginUsername'),
      lastLoginFacebook: readNullableBool(obj, 'lastLoginFacebook'),
      temporaryPassword: readNullableBool(obj, 'temporaryPassword'),
      ultimaBusca: readDate(obj, 'ultimaBusca'),
      dataLimiteExibicaoEntregaChaves: readDate(obj, 'dataLimiteExibicaoEntregaChaves'),
      empreendimento: readNullableObject(obj, 'empreendimento', (value) => Empreendimento.fromJson(value)),
      isAppReviewer: readNullableBool(obj, 'isAppReviewer'),
      tipoUsuario: TipoUsuario.fromJson(obj.tipoUsuario),
    });
  }

  /** All eighteen keys in declared order, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      version: this.version,
      name: this.name,
      token: this.token,
      email: this.email,
      document: this.document,
      celular: this.celular,
      isLogged: this.isLogged,
      firstUse: this.firstUse,
      facebookLogin: this.facebookLogin,
      lastLogin: this.lastLogin,
      tryingLoginUsername: this.tryingLoginUsername,
      lastLoginFacebook: this.lastLoginFacebook,
      temporaryPassword: this.temporaryPassword,
      ultimaBusca: toJsonDate(this.ultimaBusca),
      dataLimiteExibicaoEntregaChaves: toJsonDate(this.dataLimiteExibicaoEntregaChaves),
      empreendimento: this.empreendimento?.toJson() ?? null,
      isAppReviewer: this.isAppReviewer,
      tipoUsuario: this.tipoUsuario.toJson(),
    };
  }

  /** Takes the identity of a freshly authenticated user; the password never reaches the session. */
  copyFrom(usuario: InfoUsuario): void {
    this.document = usuario.cpf;
    this.name = usuario.nome;
    this.token = usuario.token;
    this.email = usuario.email;
    this.temporaryPassword = usuario.senhaProvisoria;
    this.celular = usuario.celular;
    this.isAppReviewer = usuario.isAppReviewer;
    this.tipoUsuario = usuario.tipoUsuario;
  }
}
