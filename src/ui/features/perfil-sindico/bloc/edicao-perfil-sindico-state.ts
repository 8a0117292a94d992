import { ApiResponse } from '@/data/api/api-response';
import { ContatoUsuario } from '@/models/contato-usuario';
import { TipoContatoUsuario } from '@/models/enums/tipo-contato-usuario';
import type { PerfilSindico } from '@/models/perfil-sindico';
import { StringExtension } from '@/utils/extensions/string-extension';

/** An e-mail contact must be an address, any other kind a phone number (ten digits or more). */
export function contatoValido(contato: ContatoUsuario): boolean {
  return contato.tipo === TipoContatoUsuario.Email ? StringExtension.isValidEmail(contato.comentario) : StringExtension.isValidPhone(contato.comentario);
}

/**
 * Whether the manager must correct something before saving. Only what the form lets him edit counts:
 * the main e-mail and the phones. Further e-mail contacts are read-only, so an odd one from the back
 * end never locks the button.
 */
export function temCamposInvalidos(contatos: readonly ContatoUsuario[]): boolean {
  return contatos.some((contato, index) => (contato.tipo !== TipoContatoUsuario.Email || index === contatos.length - 1) && !contatoValido(contato));
}

export class EdicaoPerfilSindicoState {
  constructor(
    /** The profile the form opened with; it never changes. */
    readonly perfil: PerfilSindico,
    /** The profile's contacts, then the main e-mail as the last entry (`id` 0, principal). */
    readonly contatos: readonly ContatoUsuario[],
    readonly possuiCamposInvalidos: boolean,
    /** The last save result. */
    readonly response: ApiResponse<PerfilSindico>,
    /** A save was asked for and its progress is to be shown. */
    readonly alteracaoSolicitada: boolean,
  ) {}

  static inicial(perfil: PerfilSindico): EdicaoPerfilSindicoState {
    const contatos = [
      ...perfil.contatos.map((contato) => new ContatoUsuario(contato.id, contato.tipo, contato.comentario, contato.principal, '', '')),
      new ContatoUsuario(0, TipoContatoUsuario.Email, perfil.email, true, '', ''),
    ];
    // Nothing typed yet: the button stays enabled over stored values the form would now refuse.
    return new EdicaoPerfilSindicoState(perfil, contatos, false, ApiResponse.loading(), false);
  }

  /** The entry the e-mail field edits: always the main e-mail, never another e-mail contact. */
  get emailPrincipal(): ContatoUsuario {
    const principal = this.contatos.at(-1);
    if (principal === undefined) throw new Error('the edit state always holds the main e-mail');
    return principal;
  }

  /** Every contact but the main e-mail, in the profile's order. */
  get outrosContatos(): readonly ContatoUsuario[] {
    return this.contatos.slice(0, -1);
  }

  copyWith(
    alteracaoSolicitada: boolean,
    changes: { contatos?: readonly ContatoUsuario[]; possuiCamposInvalidos?: boolean; response?: ApiResponse<PerfilSindico> } = {},
  ): EdicaoPerfilSindicoState {
    return new EdicaoPerfilSindicoState(
      this.perfil,
      changes.contatos ?? this.contatos,
      changes.possuiCamposInvalidos ?? this.possuiCamposInvalidos,
      changes.response ?? this.response,
      alteracaoSolicitada,
    );
  }

  /**
   * What a save sends: the profile's own data, no picture, the main e-mail as `email`, and the phone
   * contacts. E-mail contacts never travel in `contatos`: the back end keeps the further ones itself.
   */
  perfilParaEnvio(): PerfilSindico {
    const contatos = this.contatos.filter((contato) => contato.tipo !== TipoContatoUsuario.Email);
    return this.perfil.copyWith({ imagemPerfil: '', email: this.emailPrincipal.comentario, contatos });
  }
}
