import { Agendamento } from '@/models/agendamento';
import type { AgendamentoOcorrencia } from '@/models/agendamento-ocorrencia';
import { BlocoAgendamento } from '@/models/bloco-agendamento';
import { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';
import type { RestCall } from '@/data/api/rest-call';
import { ResultShape } from '@/data/api/result-shape';
import { formatWireDate } from '@/utils/wire-date';

/** The visit agenda of a ticket: the first free slot, the free dates of a window, booking and cancelling. */
export class AgendamentosApi {
  constructor(private readonly _rest: RestCall) {}

  primeiroHorarioDisponivelGape(idOcorrencia: number): Promise<SlotVistoriaUnidade> {
    return this._rest.call(
      { method: 'POST', path: './ocorrencia/primeiroHorarioDisponivelGape', query: { idOcorrencia } },
      ResultShape.record((json) => SlotVistoriaUnidade.fromJson(json)),
    );
  }

  /** The window's ends travel as local date-times with milliseconds and no zone. */
  datasDisponiveisAgendamentoGape(idOcorrencia: number, dataInicio: Date, dataFim: Date): Promise<BlocoAgendamento> {
    return this._rest.call(
      {
        method: 'POST',
        path: './ocorrencia/datasDisponiveisAgendamentoGape',
        query: { idOcorrencia, dataInicio: formatWireDate(dataInicio), dataFim: formatWireDate(dataFim) },
      },
      ResultShape.record((json) => BlocoAgendamento.fromJson(json)),
    );
  }

  agendarGape(agendamento: AgendamentoOcorrencia): Promise<Agendamento> {
    return this._rest.call(
      { method: 'POST', path: './ocorrencia/agendarGape', body: agendamento },
      ResultShape.record((json) => Agendamento.fromJson(json)),
    );
  }

  /** Whatever the back end answers is ignored. */
  cancelarAgendamentoGape(agendamento: AgendamentoOcorrencia): Promise<void> {
    return this._rest.call({ method: 'POST', path: './ocorrencia/cancelarAgendamentoGape', body: agendamento }, ResultShape.nothing());
  }
}
