import { StringExtension } from '@/utils/extensions/string-extension';
import { asObject, readBool, readInt, readString } from '@/utils/json';
import { TipoComunicado } from './enums/tipo-comunicado';
import { TipoDocumento } from './enums/tipo-documento';

type DocumentoComunicadoFields = Pick<DocumentoComunicado, 'id' | 'titulo' | 'dataInicio' | 'conteudo' | 'lido' | 'tipoComunicado' | 'tipoDocumento'>;

/** One document or communiqué of the manager's briefcase. */
export class DocumentoComunicado {
  id = 0;
  titulo = '';
  /** Shown exactly as received. */
  dataInicio = '';
  /** The file's address for `Arquivo`, the HTML text for `Html`; left out of the list. */
  conteudo = '';
  lido = false;
  tipoComunicado = TipoComunicado.Arquivo;
  tipoDocumento = TipoDocumento.Documento;

  constructor(init: Partial<DocumentoComunicadoFields> = {}) {
    Object.assign(this, init);
  }

  /** Without `tipoDocumento`, or with an unknown number in either enumeration, the whole answer fails. */
  static fromJson(json: unknown): DocumentoComunicado {
    const obj = asObject(json);
    return new DocumentoComunicado({
      id: readInt(obj, 'id'),
      titulo: readString(obj, 'titulo'),
      dataInicio: readString(obj, 'dataInicio'),
      conteudo: readString(obj, 'conteudo'),
      lido: readBool(obj, 'lido'),
      tipoComunicado: TipoComunicado.fromJson(obj.tipoComunicado),
      tipoDocumento: TipoDocumento.fromJson(obj.tipoDocumento),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      titulo: this.titulo,
      dataInicio: this.dataInicio,
      conteudo: this.conteudo,
      lido: this.lido,
      tipoComunicado: this.tipoComunicado.toJson(),
      tipoDocumento: this.tipoDocumento.toJson(),
    };
  }

  /** Only a file item can be downloaded, shared or shown in the media viewer; an HTML one has no address. */
  get temArquivo(): boolean {
    return this.tipoComunicado === TipoComunicado.Arquivo;
  }

  /**
   * The name a downloaded or shared copy gets: the normalised title and the extension of the address's
   * last segment. The query goes first, so a "/" inside a signed address's query cannot move the segment.
   */
  getFileName(): string {
    const semQuery = this.conteudo.split('?')[0] ?? '';
    const segmento = semQuery.slice(semQuery.lastIndexOf('/') + 1);
    const extensao = segmento.slice(segmento.lastIndexOf('.') + 1);
    return `${StringExtension.normalize(this.titulo)}.${extensao}`;
  }
}
