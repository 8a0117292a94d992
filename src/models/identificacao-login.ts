/** Body of the identification call; written only. */
export class IdentificacaoLogin {
  readonly tokenFacebook = '';

  /** `ambienteAndroid` is the build flavour's name ("Production" in the production build). */
  constructor(
    readonly emailCpf: string,
    readonly ambienteAndroid: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { emailCpf: this.emailCpf, tokenFacebook: this.tokenFacebook, ambienteAndroid: this.ambienteAndroid };
  }
}
