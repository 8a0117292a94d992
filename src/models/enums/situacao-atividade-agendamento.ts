/*
 * Models a status as a closed set of shared instances, each pairing the number used in JSON with a
 * text for the screen. Decoding looks the number up in `values` and hands back the matching
 * instance, and encoding returns its number. Since the constructor is private, statuses can be
 * compared with `===`.
 */
import { asEnum } from '@/utils/json';

/** The status of a visit appointment, shown by its display text. */
export class SituacaoAtividadeAgendamento {
  /**
   * The numbers are the JSON contract and must stay unique, as decoding finds a member by its
   * number alone; the texts can change without affecting it.
   */
  static readonly concluido = new SituacaoAtividadeAgendamento(1, 'Concluído');
  static readonly naoRealizadaEmpresa = new SituacaoAtividadeAgendamento(2, 'Não realizada (empresa)');
  static readonly naoRealizadaCliente = new SituacaoAtividadeAgendamento(3, 'Não realizada (cliente)');
  static readonly vistoriaAceiteSuficiente = new SituacaoAtividadeAgendamento(4, 'Vistoria aceite/suficiente');
  static readonly vistoriaNaoAceiteInsuficiente = new SituacaoAtividadeAgendamento(5, 'Vistoria não aceite/insuficiente');
  static readonly canceladoVoltaFluxo = new SituacaoAtividadeAgendamento(6, 'Cancelado por volta do fluxo');
  static readonly canceladoCliente = new SituacaoAtividadeAgendamento(7, 'Cancelado pelo cliente');
  static readonly reagendadoCliente = new SituacaoAtividadeAgendamento(8, 'Reagendado pelo cliente');
  static readonly revistoria = new SituacaoAtividadeAgendamento(9, 'Revistoria');
  /** The appointment is still to happen. */
  static readonly agendado = new SituacaoAtividadeAgendamento(10, 'Agendado');
  static readonly vistoriaAprovada = new SituacaoAtividadeAgendamento(11, 'Vistoria aprovada');
  static readonly falta = new SituacaoAtividadeAgendamento(12, 'Falta');
  static readonly recusa = new SituacaoAtividadeAgendamento(13, 'Recusa');
  static readonly canceladoCentral = new SituacaoAtividadeAgendamento(14, 'Cancelado pela central');
  static readonly canceladoObra = new SituacaoAtividadeAgendamento(15, '');
  static readonly naoRealizadaVizinho = new SituacaoAtividadeAgendamento(16, '');

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the constants
   * it names. A constant left out of it would still compile, but its number would no longer
   * decode.
   */
  static readonly values: readonly SituacaoAtividadeAgendamento[] = [
    SituacaoAtividadeAgendamento.concluido,
    SituacaoAtividadeAgendamento.naoRealizadaEmpresa,
    SituacaoAtividadeAgendamento.naoRealizadaCliente,
    SituacaoAtividadeAgendamento.vistoriaAceiteSuficiente,
    SituacaoAtividadeAgendamento.vistoriaNaoAceiteInsuficiente,
    SituacaoAtividadeAgendamento.canceladoVoltaFluxo,
    SituacaoAtividadeAgendamento.canceladoCliente,
    SituacaoAtividadeAgendamento.reagendadoCliente,
    SituacaoAtividadeAgendamento.revistoria,
    SituacaoAtividadeAgendamento.agendado,
    SituacaoAtividadeAgendamento.vistoriaAprovada,
    SituacaoAtividadeAgendamento.falta,
    SituacaoAtividadeAgendamento.recusa,
    SituacaoAtividadeAgendamento.canceladoCentral,
    SituacaoAtividadeAgendamento.canceladoObra,
    SituacaoAtividadeAgendamento.naoRealizadaVizinho,
  ];

  private constructor(
    readonly value: number,
    private readonly _displayText: string,
  ) {}

  /** Absent or null is absent; any other number fails the whole decoding. */
  static fromJson(json: unknown): SituacaoAtividadeAgendamento | null {
    // For example 10 gives `agendado`, while 17 matches no member and throws. No default replaces
    // null here, so callers must handle an absent status.
    return asEnum(json, SituacaoAtividadeAgendamento.values, (member) => member.value);
  }

  toJson(): number {
    return this.value;
  }

  asString(): string {
    return this._displayText;
  }
}
