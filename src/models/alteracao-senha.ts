import { InfoUsuario } from './info-usuario';

/** Body of the password change: the user's keys without the role, then the new password twice. */
export class AlteracaoSenha extends InfoUsuario {
  novaSenha = '';
  confirmacaoNovaSenha = '';

  /** Resets the user part to the request defaults, then takes the identity of `usuario`. */
  copyInfo(usuario: InfoUsuario): void {
    Object.assign(this, InfoUsuario.criar());
    this.username = usuario.username;
    this.nome = usuario.nome;
    this.celular = usuario.celular;
    this.cpf = usuario.cpf;
    this.email = usuario.email;
    this.senhaProvisoria = usuario.senhaProvisoria;
    this.tipoDispositivo = usuario.tipoDispositivo;
    this.tokenDispositivo = usuario.tokenDispositivo;
  }

  /** Twenty-one keys: no `tipoUsuario`. */
  override toJson(): Record<string, unknown> {
    const { tipoUsuario: _role, ...user } = super.toJson();
    return { ...user, novaSenha: this.novaSenha, confirmacaoNovaSenha: this.confirmacaoNovaSenha };
  }
}
