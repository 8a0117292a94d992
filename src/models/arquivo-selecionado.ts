import { baseName } from '@/platform/files/path-parts';
/** The file a capture operation hands back: where it is on the device and, when known, its MIME type. */
export class ArquivoSelecionado {
  constructor(
    readonly caminho: string,
    readonly mimeType: string | null,
  ) {}

  /** The text after the last "/" of the path. */
  get nome(): string {
    return baseName(this.caminho);
  }
}
