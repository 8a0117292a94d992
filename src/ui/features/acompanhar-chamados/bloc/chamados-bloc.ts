import { ChamadoController } from '@/controllers/chamado-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { Agendamento } from '@/models/agendamento';
import { AgendamentoOcorrencia } from '@/models/agendamento-ocorrencia';
import type { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import { SituacaoAtividadeAgendamento } from '@/models/enums/situacao-atividade-agendamento';
import type { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';
import type { Solicitacao } from '@/models/solicitacao';
import { AuthUtils } from '@/utils/auth-utils';
import { Log } from '@/utils/log';
import { publishRequest, RequestStreams } from '@/utils/state/request-streams';
import { janelaConsulta, SEM_HORARIO_LIVRE, slotAgendavel, slotsDaData, slotsLivres } from './agenda-livre';

/** Said when a cancellation is asked for a ticket that has no booked visit. */
export const SEM_VISITA_AGENDADA = 'Este chamado não tem visita agendada.';

/**
 * The tickets of the session's development and a ticket's attachments, each on its own publish
 * stream (no replay): a screen subscribes first, then asks. Shared by the list, the details and the
 * scheduling screens for the app's life; the attachment dialog makes one of its own.
 */
export class ChamadosBloc extends RequestStreams {
  readonly requisicaoOcorrencias = this.stream<Solicitacao[]>();
  readonly requisicaoAnexos = this.stream<AnexoSolicitacao[]>();

  /** A loading result, then the whole list of the development chosen in the session. */
  listarOcorrencias(): Promise<void> {
    return publishRequest(this.requisicaoOcorrencias, async () => {
      try {
        const sessao = await AuthUtils.buscarUsuarioLogado();
        return await ChamadoController.listarOcorrencias(sessao.empreendimento?.idExtensaoEmpreendimento ?? 0);
      } catch (error) {
        Log.erro(error);
        return ApiResponse.error<Solicitacao[]>(500, GENERIC_ERROR_MESSAGE);
      }
    });
  }

  /** A loading result, then the ticket's attachments. */
  listarAnexosSolicitacao(idOcorrencia: number): Promise<void> {
    return publishRequest(this.requisicaoAnexos, () => ChamadoController.getAnexosSolicitacao(idOcorrencia));
  }

  readonly requisicaoPrimeiroSlot = this.stream<SlotVistoriaUnidade>();
  /** Replays its latest result: the date page shows it however late it subscribes. */
  readonly requisicaoHorarios = this.replayingStream<SlotVistoriaUnidade[]>();
  readonly requisicaoAgendamento = this.stream<Agendamento>();
  readonly requisicaoCancelamento = this.stream<void>();

  /** Every free slot of the last free-dates answer, in the order received. */
  slotsDisponiveis: SlotVistoriaUnidade[] = [];
  /** The free slots of the day chosen on the date page. */
  slotsDoDia: SlotVistoriaUnidade[] = [];

  private readonly _slotSelecionado = new BehaviorSubject<SlotVistoriaUnidade | null>(null);

  /** The slot the scheduling dialog proposes and will book. */
  get slotSelecionado(): SlotVistoriaUnidade | null {
    return this._slotSelecionado.value;
  }

  set slotSelecionado(slot: SlotVistoriaUnidade | null) {
    this._slotSelecionado.next(slot);
  }

  /** The proposed slot now and at every change. */
  get slotSelecionado$(): Observable<SlotVistoriaUnidade | null> {
    return this._slotSelecionado.asObservable();
  }

  /** Proposes the slot: the first free one, or the manager's choice. */
  selecionarSlot(slot: SlotVistoriaUnidade | null): void {
    this.slotSelecionado = slot;
  }

  override dispose(): void {
    super.dispose();
    this._slotSelecionado.complete();
  }

  buscarPrimeiroSlotDisponivel(idOcorrencia: number): Promise<void> {
    return publishRequest(this.requisicaoPrimeiroSlot, () => ChamadoController.buscarPrimeiroSlotDisponivelAgenda(idOcorrencia));
  }

  /** The free slots from a day ahead for a week; any failure (a lost connection too) is an error here. */
  buscarDatasDisponiveis(idOcorrencia: number): Promise<void> {
    return publishRequest(this.requisicaoHorarios, async () => {
      const { dataInicio, dataFim } = janelaConsulta(new Date());
      const result = await ChamadoController.buscarHorariosDisponiveisAgenda(idOcorrencia, dataInicio, dataFim);
      if (result.data === null || !result.isSuccessResponse()) {
        return ApiResponse.error<SlotVistoriaUnidade[]>(result.code, result.message, result.errorCode, result.responseError, result.originalErrorMessage);
      }
      this.slotsDisponiveis = slotsLivres(result.data);
      return ApiResponse.success(this.slotsDisponiveis);
    });
  }

  filtrarSlotsPorData(data: Date): void {
    this.slotsDoDia = slotsDaData(this.slotsDisponiveis, data);
  }

  /** Books the slot for the ticket; a slot without both times is never sent. */
  agendarVisita(slot: SlotVistoriaUnidade | null, solicitacao: Solicitacao): Promise<void> {
    return publishRequest(this.requisicaoAgendamento, async () => {
      if (!slotAgendavel(slot)) return ApiResponse.error<Agendamento>(422, SEM_HORARIO_LIVRE);
      return ChamadoController.agendarVisita(
        new AgendamentoOcorrencia({
          idOcorrencia: solicitacao.idSuat,
          idParametroAgenda: slot.idParametroAgenda,
          idAgendamento: 0,
          inicio: slot.inicioHorario,
          termino: slot.fimHorario,
        }),
      );
    });
  }

  /** Cancels the ticket's first booked visit. */
  cancelarAgendamentoVisita(solicitacao: Solicitacao): Promise<void> {
    return publishRequest(this.requisicaoCancelamento, async () => {
      const agendado = solicitacao.agendamentos.find((agendamento) => agendamento.situacao === SituacaoAtividadeAgendamento.agendado);
      if (agendado === undefined) return ApiResponse.error<void>(422, SEM_VISITA_AGENDADA);
      return ChamadoController.cancelarAgendamentoVisita(
        new AgendamentoOcorrencia({ idOcorrencia: solicitacao.idSuat, idParametroAgenda: 0, idAgendamento: agendado.idSuat, inicio: null, termino: null }),
      );
    });
  }
}
