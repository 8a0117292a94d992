/*
 * Gives the screens one static method for each ticket or visit operation and hides the REST client
 * behind it. Each method passes a callback to ApiCall.plain, which supplies the client and turns
 * the outcome into an ApiResponse. Ticket calls go to the client's chamados service and visit
 * calls to its agendamentos service. List answers arrive in an envelope, and only their items are
 * handed on. The class keeps no state, so the methods can be called in any order.
 */
import type { ApiResponse } from '@/data/api/api-response';
import type { Agendamento } from '@/models/agendamento';
import type { AgendamentoOcorrencia } from '@/models/agendamento-ocorrencia';
import type { BlocoAgendamento } from '@/models/bloco-agendamento';
import type { UploadProgressListener } from '@/data/api/upload-progress';
import type { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import type { Assunto } from '@/models/assunto';
import type { NovaAssistenciaTecnica } from '@/models/nova-assistencia-tecnica';
import type { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';
import type { Solicitacao } from '@/models/solicitacao';
import type { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';
import { PlatformUtils } from '@/utils/platform-utils';
import { ApiCall } from './util/api-call';

// The list is fetched whole, in one page: search and order are the device's job.
const PESQUISA = '';
/**
 * Together with START this bounds one request to the first 999 tickets.
 */
const PAGESIZE = 999;
/**
 * An offset of 0 begins at the first ticket; no method here asks for a later page.
 */
const START = 0;

/** Opening a ticket and reading the development's tickets; every success has code 200. */
export class ChamadoController {
  static getAssuntos(divisao: string): Promise<ApiResponse<Assunto[]>> {
    // The items are taken out of the envelope inside the callback, so a failed request never
    // reaches '.values' and the failure goes to ApiCall.plain.
    return ApiCall.plain(async (client) => (await client.chamados.getAssuntos(divisao)).values);
  }

  /** The catalogue items of one subject. */
  static getSubAssuntos(idAssunto: number, divisao: string): Promise<ApiResponse<Assunto[]>> {
    return ApiCall.plain(async (client) => (await client.chamados.getSubAssuntos(idAssunto, divisao)).values);
  }

  static verificarCatalogoOcorrenciaSindico(divisao: string, idCatalogo: number): Promise<ApiResponse<VerificacaoCatalogoDto>> {
    // The answer is a single object with no envelope, so the client's promise is returned as it
    // is.
    return ApiCall.plain((client) => client.chamados.verificarCatalogoOcorrenciaSindico(divisao, idCatalogo));
  }

  /**
   * Creates the ticket from the running device's origin. The attachments must already carry their
   * content; `onUploadProgress` follows the body as it goes out.
   */
  static criarAssistenciaTecnica(nova: NovaAssistenciaTecnica, onUploadProgress?: UploadProgressListener): Promise<ApiResponse<Solicitacao>> {
    // Writes into the caller's object and replaces any origin already set there. It must come
    // before the call, because the client sends this same object.
    nova.origemOcorrencia = PlatformUtils.getOrigemOcorrencia();
    return ApiCall.plain((client) => client.chamados.criarOcorrencia(nova, onUploadProgress));
  }

  static listarOcorrencias(idEmpreendimento: number): Promise<ApiResponse<Solicitacao[]>> {
    // For development 12 the query becomes idEmpreendimento=12&pesquisa=&pagesize=999&start=0.
    return ApiCall.plain(
      async (client) => (await client.chamados.listarOcorrenciasSindico(idEmpreendimento, PESQUISA, PAGESIZE, START)).values,
    );
  }

  static buscarOcorrencia(idSuatOcr: number): Promise<ApiResponse<Solicitacao>> {
    return ApiCall.plain((client) => client.chamados.buscarOcorrencia(idSuatOcr));
  }

  static getAnexosSolicitacao(idOcorrencia: number): Promise<ApiResponse<AnexoSolicitacao[]>> {
    return ApiCall.plain(async (client) => (await client.chamados.getAnexosSolicitacao(idOcorrencia)).values);
  }

  static buscarPrimeiroSlotDisponivelAgenda(idOcorrencia: number): Promise<ApiResponse<SlotVistoriaUnidade>> {
    return ApiCall.plain((client) => client.agendamentos.primeiroHorarioDisponivelGape(idOcorrencia));
  }

  static buscarHorariosDisponiveisAgenda(idOcorrencia: number, dataInicio: Date, dataFim: Date): Promise<ApiResponse<BlocoAgendamento>> {
    // Both dates are handed to the client as given; their order and the length of the range are
    // not checked here.
    return ApiCall.plain((client) => client.agendamentos.datasDisponiveisAgendamentoGape(idOcorrencia, dataInicio, dataFim));
  }

  static agendarVisita(agendamento: AgendamentoOcorrencia): Promise<ApiResponse<Agendamento>> {
    return ApiCall.plain((client) => client.agendamentos.agendarGape(agendamento));
  }

  static cancelarAgendamentoVisita(agendamento: AgendamentoOcorrencia): Promise<ApiResponse<void>> {
    // Takes the same record type as booking a visit, but a success carries no data, so the caller
    // must keep what it needs from the record.
    return ApiCall.plain((client) => client.agendamentos.cancelarAgendamentoGape(agendamento));
  }
}
