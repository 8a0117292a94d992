import type { Periodo, Turno } from './agenda-periods';
import type { Db } from './db';

export interface Agenda {
  id: number;
  empreendimentoId: number;
  nome: string;
  vagasPorPeriodo: number;
}

/**
 * ocupados can be greater than vagas, because the count of outside visits is not held to the
 * agenda's limit; compare with >= and not with equality.
 */
export interface PeriodoOcupado extends Periodo {
  vagas: number;
  ocupados: number;
}

/**
 * criadoEm is written twice: as the appointment's creation time and as the ticket's update time.
 */
export interface Reserva {
  chamadoId: number;
  agenda: Agenda;
  periodo: Periodo;
  criadoEm: string;
}

export interface AgendamentoReservado {
  id: number;
  dataAgendamento: string;
  inicioPrevisto: string;
  previsaoConclusao: string;
  dataCriacao: string;
  situacao: number;
  tipoPeriodo: Turno;
}

// The outcome of a booking attempt: the appointment, or why the period could not take it.
export type ResultadoReserva = { ok: true; agendamento: AgendamentoReservado } | { ok: false; motivo: 'lotado' | 'jaAgendado' };

export const AGENDADO = 10;
export const CANCELADO_PELO_CLIENTE = 7;
// The ticket's closed step, and how the manager reads its status once he cancelled its visit.
const FECHADO = 5;
const PASSO_CANCELADO = 'Cancelado pelo síndico';

const AGENDA_SELECT = 'SELECT id, empreendimento_id AS empreendimentoId, nome, vagas_por_periodo AS vagasPorPeriodo FROM agendas';

export class AgendaRepository {
  constructor(private readonly db: Db) {}

  // The ticket's own team, or its development's default agenda.
  doChamado(chamadoId: number, empreendimentoId: number): Agenda | null {
    // A ticket has at most one row in agendas_chamado. Without one the subquery yields NULL, which
    // equals no id, and the default agenda is looked up instead.
    const propria = this.db
      .prepare<[number], Agenda>(`${AGENDA_SELECT} WHERE id = (SELECT agenda_id FROM agendas_chamado WHERE chamado_id = ?)`)
      .get(chamadoId);
    if (propria !== undefined) return propria;
    // The order by id keeps the choice stable should several agendas be marked as default; null
    // means the development has none.
    return this.db.prepare<[number], Agenda>(`${AGENDA_SELECT} WHERE empreendimento_id = ? AND padrao = 1 ORDER BY id LIMIT 1`).get(empreendimentoId) ?? null;
  }

  // The periods with the places already taken: visits from outside plus appointments still booked.
  ocupacao(agenda: Agenda, periodos: readonly Periodo[]): PeriodoOcupado[] {
    return periodos.map((periodo) => ({ ...periodo, vagas: agenda.vagasPorPeriodo, ocupados: this.ocupados(agenda.id, periodo) }));
  }

  /**
   * A missing agenda_ocupacao row counts as zero, so 1 outside visit plus 2 booked appointments
   * gives 3. A cancelled appointment keeps its agenda_reservas row, and the join on situacao is
   * what leaves it out.
   */
  private ocupados(agendaId: number, periodo: Periodo): number {
    const externos = this.db
      .prepare<[number, string, number], { quantidade: number }>('SELECT quantidade FROM agenda_ocupacao WHERE agenda_id = ? AND dia = ? AND turno = ?')
      .get(agendaId, periodo.dia, periodo.turno);
    const reservas = this.db
      .prepare<[number, string, number, number], { total: number }>(
        `SELECT COUNT(*) AS total FROM agenda_reservas r JOIN agendamentos g ON g.id = r.agendamento_id
          WHERE r.agenda_id = ? AND r.dia = ? AND r.turno = ? AND g.situacao = ?`,
      )
      .get(agendaId, periodo.dia, periodo.turno, AGENDADO);
    return (externos?.quantidade ?? 0) + (reservas?.total ?? 0);
  }

  private temVisitaAgendada(chamadoId: number): boolean {
    return (
      this.db.prepare<[number, number], { id: number }>('SELECT id FROM agendamentos WHERE chamado_id = ? AND situacao = ? LIMIT 1').get(chamadoId, AGENDADO) !==
      undefined
    );
  }

  // Counting the places and taking one happen in one immediate transaction: of two managers after
  // the last place of a period, the second finds it taken.
  reservar(reserva: Reserva): ResultadoReserva {
    const { chamadoId, agenda, periodo, criadoEm } = reserva;
    return this.db.transaction((): ResultadoReserva => {
      // The ticket's own visit is checked before the places, so a ticket that already has one gets
      // 'jaAgendado' even when the period is full. Both refusals return before anything is
      // written.
      if (this.temVisitaAgendada(chamadoId)) return { ok: false, motivo: 'jaAgendado' };
      if (this.ocupados(agenda.id, periodo) >= agenda.vagasPorPeriodo) return { ok: false, motivo: 'lotado' };
      const dataAgendamento = `${periodo.dia}T00:00:00`;
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO agendamentos (chamado_id, data_agendamento, inicio_previsto, previsao_conclusao, data_criacao, situacao, tipo_periodo)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(chamadoId, dataAgendamento, periodo.inicio, periodo.fim, criadoEm, AGENDADO, periodo.turno);
      // The driver types the row id as number or bigint, while the appointment's id is a plain
      // number.
      const id = Number(lastInsertRowid);
      this.db.prepare('INSERT INTO agenda_reservas (agendamento_id, agenda_id, dia, turno) VALUES (?, ?, ?, ?)').run(id, agenda.id, periodo.dia, periodo.turno);
      // Part of the same transaction, so the appointment, its reservation and the ticket's new
      // update time are stored together or not at all.
      this.db.prepare('UPDATE chamados SET atualizado_em = ? WHERE id = ?').run(criadoEm, chamadoId);
      return {
        ok: true,
        agendamento: {
          id,
          dataAgendamento,
          inicioPrevisto: periodo.inicio,
          previsaoConclusao: periodo.fim,
          dataCriacao: criadoEm,
          situacao: AGENDADO,
          tipoPeriodo: periodo.turno,
        },
      };
    }).immediate();
  }

  // Cancels the ticket's booked appointment, and with it the ticket, as the app tells the manager it
  // will: the appointment's row stays with the new status and its place is free again; the ticket
  // moves to its closed step with a cancelled status, closed now and no longer waiting for a visit.
  cancelar(chamadoId: number, agendamentoId: number, atualizadoEm: string): 'cancelado' | 'naoEncontrado' | 'naoAgendado' {
    return this.db.transaction(() => {
      const row = this.db
        .prepare<[number, number], { situacao: number | null }>('SELECT situacao FROM agendamentos WHERE id = ? AND chamado_id = ?')
        .get(agendamentoId, chamadoId);
      if (row === undefined) return 'naoEncontrado';
      if (row.situacao !== AGENDADO) return 'naoAgendado';
      this.db.prepare('UPDATE agendamentos SET situacao = ? WHERE id = ?').run(CANCELADO_PELO_CLIENTE, agendamentoId);
      this.db
        .prepare(
          `UPDATE chamados SET status_passo = ?, passo_atual = ?, data_encerramento = ?, requer_agendamento = 0, atualizado_em = ?
            WHERE id = ?`,
        )
        .run(FECHADO, PASSO_CANCELADO, atualizadoEm, atualizadoEm, chamadoId);
      return 'cancelado';
    }).immediate();
  }
}
