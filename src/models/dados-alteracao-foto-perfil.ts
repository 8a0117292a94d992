/** The body of a picture change. */
export class DadosAlteracaoFotoPerfil {
  constructor(
    /** Standard Base64 of the image bytes. */
    readonly imagemBase64: string,
    /** The manager's document, from the session. */
    readonly documento: string,
    /** "png" for a camera picture, the picker's MIME type for a picked file. */
    readonly tipo: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { imagemBase64: this.imagemBase64, documento: this.documento, tipo: this.tipo };
  }
}
