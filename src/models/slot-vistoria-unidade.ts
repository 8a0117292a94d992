/*
 * Holds a time slot of the agenda with its status, period and booking counts, and maps it from and
 * to JSON. fromJson passes the parsed keys to the constructor, which lays them over the defaults;
 * toJson writes the same eight keys, and toString gives a one-line text form.
 */
import { asObject, readDate, readInt, toJsonDate } from '@/utils/json';
import { StatusPeriodo } from './enums/status-periodo';
import { TipoPeriodo } from './enums/tipo-periodo';

type SlotVistoriaUnidadeFields = Pick<
  SlotVistoriaUnidade,
  'inicioHorario' | 'fimHorario' | 'status' | 'qntAgendamentos' | 'agendamentosSimultaneosPermitidos' | 'idPeriodo' | 'idParametroAgenda' | 'turno'
>;

/** One bookable time slot of the visit agenda. */
export class SlotVistoriaUnidade {
  /** Its date is the slot's day. */
  inicioHorario: Date | null = null;
  fimHorario: Date | null = null;
  status: StatusPeriodo = StatusPeriodo.Disponivel;
  qntAgendamentos = 0;
  agendamentosSimultaneosPermitidos = 0;
  idPeriodo = 0;
  /** Sent when booking. */
  idParametroAgenda = 0;
  turno: TipoPeriodo = TipoPeriodo.manha;

  constructor(init: Partial<SlotVistoriaUnidadeFields> = {}) {
    // The field initializers have already run, so an empty init leaves a slot that is Disponivel,
    // in the manha period and without times.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SlotVistoriaUnidade {
    const obj = asObject(json);
    // `turno` falls back to manha, the field's own default, when its enum reader gives null, so
    // the field is not null after reading.
    return new SlotVistoriaUnidade({
      inicioHorario: readDate(obj, 'inicioHorario'),
      fimHorario: readDate(obj, 'fimHorario'),
      status: StatusPeriodo.fromJson(obj.status),
      qntAgendamentos: readInt(obj, 'qntAgendamentos'),
      agendamentosSimultaneosPermitidos: readInt(obj, 'agendamentosSimultaneosPermitidos'),
      idPeriodo: readInt(obj, 'idPeriodo'),
      idParametroAgenda: readInt(obj, 'idParametroAgenda'),
      turno: TipoPeriodo.fromJson(obj.turno) ?? TipoPeriodo.manha,
    });
  }

  toJson(): Record<string, unknown> {
    // `status` and `turno` have non-null types, so they are converted without a null check, while
    // either time may be null.
    return {
      inicioHorario: toJsonDate(this.inicioHorario),
      fimHorario: toJsonDate(this.fimHorario),
      status: this.status.toJson(),
      qntAgendamentos: this.qntAgendamentos,
      agendamentosSimultaneosPermitidos: this.agendamentosSimultaneosPermitidos,
      idPeriodo: this.idPeriodo,
      idParametroAgenda: this.idParametroAgenda,
      turno: this.turno.toJson(),
    };
  }

  /** For logs: every key in order with its value's own text form. */
  toString(): string {
    // String() shows a missing time as "null", and a Date prints in its own long form, not the ISO
    // text of toJson.
    const fields = [
      ['inicioHorario', String(this.inicioHorario)],
      ['fimHorario', String(this.fimHorario)],
      ['status', String(this.status.value)],
      ['qntAgendamentos', String(this.qntAgendamentos)],
      ['agendamentosSimultaneosPermitidos', String(this.agendamentosSimultaneosPermitidos)],
      ['idPeriodo', String(this.idPeriodo)],
      ['idParametroAgenda', String(this.idParametroAgenda)],
      ['turno', String(this.turno.value)],
    ];
    // A default slot starts as "SlotVistoriaUnidade(inicioHorario: null, fimHorario: null, status:
    // " and goes on with the other keys.
    return `SlotVistoriaUnidade(${fields.map(([key, value]) => `${key}: ${value}`).join(', ')})`;
  }
}
