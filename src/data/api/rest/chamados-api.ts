/*
 * Each method describes one HTTP request (verb, path, query or body) and passes it to the injected
 * `RestCall` together with a `ResultShape` that decodes the answer. The class keeps no data
 * between calls and catches no error, so a failed call is the caller's to handle. Creating a
 * ticket and reading one go through the same decoder, as do subjects and their catalogue items.
 */
import { Assunto } from '@/models/assunto';
import { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import type { NovaAssistenciaTecnica } from '@/models/nova-assistencia-tecnica';
import { Solicitacao } from '@/models/solicitacao';
import { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';
import type { ListResponse } from '@/data/api/list-response';
import type { RestCall } from '@/data/api/rest-call';
import { ResultShape } from '@/data/api/result-shape';
import type { UploadProgressListener } from '@/data/api/upload-progress';

/**
 * Shapes hold only decoding functions and no data of a request, so one instance can serve every
 * call that needs it.
 */
const ASSUNTOS = ResultShape.listResponse((json) => Assunto.fromJson(json));
const SOLICITACAO = ResultShape.record((json) => Solicitacao.fromJson(json));

/** Opening a ticket (subjects, items, the item check, contacts, creation) and reading tickets. */
export class ChamadosApi {
  constructor(private readonly _rest: RestCall) {}

  getAssuntos(divisao: string): Promise<ListResponse<Assunto>> {
    return this._rest.call({ method: 'GET', path: '/sindico/ocorrencias/assuntos', query: { divisao } }, ASSUNTOS);
  }

  /** The catalogue items of one subject. */
  getSubAssuntos(idAssunto: number, divisao: string): Promise<ListResponse<Assunto>> {
    return this._rest.call({ method: 'GET', path: '/sindico/ocorrencias/catalogos', query: { idAssunto, divisao } }, ASSUNTOS);
  }

  /**
   * The answer has to be a JSON object; the verdict is in the decoded record, so a resolved
   * promise alone does not mean the item passed the check.
   */
  verificarCatalogoOcorrenciaSindico(divisao: string, idCatalogo: number): Promise<VerificacaoCatalogoDto> {
    return this._rest.call(
      { method: 'GET', path: '/sindico/ocorrencias/catalogos/verificar', query: { divisao, idCatalogo } },
      ResultShape.record((json) => VerificacaoCatalogoDto.fromJson(json)),
    );
  }

  /** The body carries the attachments' whole Base64: it goes out as a Blob built in pieces. */
  criarOcorrencia(nova: NovaAssistenciaTecnica, onUploadProgress?: UploadProgressListener): Promise<Solicitacao> {
    // Resolves to the ticket decoded from the answer, not to `nova`. Without a listener
    // `onUploadProgress` is passed on as undefined.
    return this._rest.call({ method: 'POST', path: '/sindico/ocorrencias', body: nova, largeBody: true, onUploadProgress }, SOLICITACAO);
  }

  buscarContatos(): Promise<ContatosClienteDto> {
    return this._rest.call({ method: 'GET', path: '/sindico/contatos' }, ResultShape.record((json) => ContatosClienteDto.fromJson(json)));
  }

  /**
   * The answer is decoded to undefined whatever it holds; a caller that needs the stored contacts
   * has to call `buscarContatos` afterwards.
   */
  atualizarContatos(contatos: ContatosClienteDto): Promise<void> {
    return this._rest.call({ method: 'PUT', path: '/sindico/contatos', body: contatos }, ResultShape.nothing());
  }

  /** Always the whole list in one page: search and order happen on the device. */
  listarOcorrenciasSindico(idEmpreendimento: number, pesquisa: string, pagesize: number, start: number): Promise<ListResponse<Solicitacao>> {
    return this._rest.call(
      { method: 'GET', path: '/sindico/ocorrencias/listar', query: { idEmpreendimento, pesquisa, pagesize, start } },
      ResultShape.listResponse((json) => Solicitacao.fromJson(json)),
    );
  }

  buscarOcorrencia(idSuatOcr: number): Promise<Solicitacao> {
    return this._rest.call({ method: 'GET', path: './ocorrencia/buscarOcorrencia', query: { idSuatOcr } }, SOLICITACAO);
  }

  /**
   * Attachments are fetched by the ticket's id in a request of their own, separate from
   * `buscarOcorrencia`.
   */
  getAnexosSolicitacao(idOcorrencia: number): Promise<ListResponse<AnexoSolicitacao>> {
    return this._rest.call(
      { method: 'GET', path: '/ocorrencia/anexos', query: { idOcorrencia } },
      ResultShape.listResponse((json) => AnexoSolicitacao.fromJson(json)),
    );
  }
}
