import { asObject, readBool, readDate, readInt, readString, toJsonDate } from '@/utils/json';

type PoliticaPrivacidadeFields = Pick<PoliticaPrivacidade, 'id' | 'conteudo' | 'versao' | 'data' | 'ativo'>;

/** A version of the privacy policy and terms of use, as the back end keeps it. */
export class PoliticaPrivacidade {
  id = 0;
  /** The policy as an HTML document. */
  conteudo = '';
  versao = '';
  data: Date | null = null;
  /** The version is in force. */
  ativo = false;

  constructor(init: Partial<PoliticaPrivacidadeFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PoliticaPrivacidade {
    const obj = asObject(json);
    return new PoliticaPrivacidade({
      id: readInt(obj, 'id'),
      conteudo: readString(obj, 'conteudo'),
      versao: readString(obj, 'versao'),
      data: readDate(obj, 'data'),
      ativo: readBool(obj, 'ativo'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, conteudo: this.conteudo, versao: this.versao, data: toJsonDate(this.data), ativo: this.ativo };
  }
}
