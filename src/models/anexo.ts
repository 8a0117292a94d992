import { asObject, readNullableInt, readNullableString } from '@/utils/json';
import type { ArquivoSelecionado } from './arquivo-selecionado';
import type { Base64Text } from './base64-text';

type AnexoFields = Pick<Anexo, 'id' | 'base64' | 'nomeCompleto' | 'tipo' | 'caminhoDispositivo' | 'url'>;

/** One attachment: a file picked on this device (with its path) or one the back end stores (with its id and address). */
export class Anexo {
  id: number | null = null;
  /**
   * The whole content in standard Base64: a text as the back end sends it, or, for a file picked on
   * this device, held as a Blob and filled only while the request that carries it is built.
   */
  base64: string | Base64Text | null = null;
  nomeCompleto: string | null = null;
  tipo: string | null = null;
  caminhoDispositivo: string | null = null;
  url: string | null = null;

  constructor(init: Partial<AnexoFields> = {}) {
    Object.assign(this, init);
  }

  /** An attachment for a file just picked on this device; its content is read when it is sent. */
  static fromArquivoSelecionado(arquivo: ArquivoSelecionado): Anexo {
    return new Anexo({ nomeCompleto: arquivo.nome, tipo: arquivo.mimeType, caminhoDispositivo: arquivo.caminho });
  }

  /** Every key is optional; a value of another JSON type fails the whole answer. */
  static fromJson(json: unknown): Anexo {
    const obj = asObject(json);
    return new Anexo({
      id: readNullableInt(obj, 'id'),
      base64: readNullableString(obj, 'base64'),
      nomeCompleto: readNullableString(obj, 'nomeCompleto'),
      tipo: readNullableString(obj, 'tipo'),
      caminhoDispositivo: readNullableString(obj, 'caminhoDispositivo'),
      url: readNullableString(obj, 'url'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      base64: this.base64,
      nomeCompleto: this.nomeCompleto,
      tipo: this.tipo,
      caminhoDispositivo: this.caminhoDispositivo,
      url: this.url,
    };
  }
}
