/*
 * Maps a ticket's attachment from the back end's JSON to typed fields and back. Decoding goes
 * through the constructor, which lays the values read over the field defaults; encoding lists the
 * keys by hand, so a new field has to be added to the field list, `fromJson` and `toJson` alike.
 */
import { asObject, readDate, readInt, readString, toJsonDate } from '@/utils/json';
import { TipoOrigemAnexo } from './enums/tipo-origem-anexo';

type AnexoSolicitacaoFields = Pick<
  AnexoSolicitacao,
  'idAnexo' | 'idArquivo' | 'idOcorrencia' | 'nomeArquivo' | 'tipoArquivo' | 'data' | 'descricao' | 'origemAnexo' | 'url' | 'urlThumbnail'
>;

/** An attachment of a ticket as the back end lists it; the file itself is fetched from `url`. */
export class AnexoSolicitacao {
  idAnexo = 0;
  idArquivo = 0;
  /** The ticket's number. */
  idOcorrencia = 0;
  /** With its extension, which tells image, video or document. */
  nomeArquivo = '';
  tipoArquivo = '';
  data: Date | null = null;
  descricao = '';
  /**
   * Unlike `data`, this is never null by type, so `toJson` calls it without a null check.
   */
  origemAnexo: TipoOrigemAnexo = TipoOrigemAnexo.Externo;
  url = '';
  urlThumbnail = '';

  constructor(init: Partial<AnexoSolicitacaoFields> = {}) {
    // Runs after the field defaults are set, so only the keys present in `init` replace them.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AnexoSolicitacao {
    const obj = asObject(json);
    return new AnexoSolicitacao({
      idAnexo: readInt(obj, 'idAnexo'),
      idArquivo: readInt(obj, 'idArquivo'),
      idOcorrencia: readInt(obj, 'idOcorrencia'),
      nomeArquivo: readString(obj, 'nomeArquivo'),
      tipoArquivo: readString(obj, 'tipoArquivo'),
      data: readDate(obj, 'data'),
      descricao: readString(obj, 'descricao'),
      origemAnexo: TipoOrigemAnexo.fromJson(obj.origemAnexo),
      url: readString(obj, 'url'),
      urlThumbnail: readString(obj, 'urlThumbnail'),
    });
  }

  toJson(): Record<string, unknown> {
    // The order of the keys is the order in the serialised text.
    return {
      idAnexo: this.idAnexo,
      idArquivo: this.idArquivo,
      idOcorrencia: this.idOcorrencia,
      nomeArquivo: this.nomeArquivo,
      tipoArquivo: this.tipoArquivo,
      data: toJsonDate(this.data),
      descricao: this.descricao,
      origemAnexo: this.origemAnexo.toJson(),
      url: this.url,
      urlThumbnail: this.urlThumbnail,
    };
  }
}
