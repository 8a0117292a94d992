/*
 * Checks the rules that decide when a visit can be booked and how a booked visit becomes a
 * calendar event. Tables of partial models feed `podeAgendarVisita`, `visitaAgendada` and
 * `horarioDaVisita`, with unlisted fields left to the model's defaults. The event text is compared
 * line by line, and its dates are built so that the expectations hold in whatever time zone the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { Agendamento } from '@/models/agendamento';
import { SituacaoAtividadeAgendamento } from '@/models/enums/situacao-atividade-agendamento';
import { SituacaoOcorrencia } from '@/models/enums/situacao-ocorrencia';
import { TipoPeriodo } from '@/models/enums/tipo-periodo';
import { Solicitacao } from '@/models/solicitacao';
import { podeAgendarVisita, visitaAgendada } from './visita';
import { horarioDaVisita, visitaIcs } from './visita-ics';

const visita = (situacao: SituacaoAtividadeAgendamento) => new Agendamento({ situacao });

describe('"Agendar visita"', () => {
  // The first row shows that a cancelled appointment does not block a new booking. The last puts a
  // concluded visit before the booked one, so looking at the first appointment alone would give
  // the wrong answer.
  it.each<[string, Partial<Solicitacao>, boolean]>([
    ['an open ticket that needs a visit and has none booked', { requerAgendamento: true, agendamentos: [visita(SituacaoAtividadeAgendamento.canceladoCliente)] }, true],
    ['a ticket that needs no visit', { requerAgendamento: false }, false],
    ['a closed ticket, even when it needs a visit', { requerAgendamento: true, statusPasso: SituacaoOcorrencia.Fechado }, false],
    ['a ticket with a booked visit', { requerAgendamento: true, agendamentos: [visita(SituacaoAtividadeAgendamento.concluido), visita(SituacaoAtividadeAgendamento.agendado)] }, false],
  ])('%s: %s', (_case, fields, offered) => {
    // The open status comes before the spread so that a row can replace it, as the closed ticket
    // does.
    const solicitacao = new Solicitacao({ statusPasso: SituacaoOcorrencia.Aguardando, ...fields });

    expect(podeAgendarVisita(solicitacao)).toBe(offered);
    // The expectation is derived from the row's own appointments; rows that list none give
    // undefined, which becomes false.
    expect(visitaAgendada(solicitacao)).toBe(fields.agendamentos?.some((a) => a.situacao === SituacaoAtividadeAgendamento.agendado) ?? false);
  });
});

describe('the calendar event of a visit', () => {
  // Months count from 0, so 2 is March. `Date.UTC` fixes the instant, which makes the expected
  // DTSTAMP end in `150000Z` everywhere, while the appointment below uses local dates because
  // DTSTART and DTEND are written in local time.
  const agora = new Date(Date.UTC(2026, 2, 10, 15, 0, 0));

  it('spans the booked period, named by the ticket and placed at the development, with escaped text and CRLF lines', () => {
    const agendamento = new Agendamento({
      idSuat: 77,
      inicioPrevisto: new Date(2026, 2, 13, 13, 0),
      previsaoConclusao: new Date(2026, 2, 13, 17, 0),
      situacao: SituacaoAtividadeAgendamento.agendado,
    });

    // A null result becomes text that fails the comparisons below, and the type is narrowed to a
    // string.
    const ics = visitaIcs({ agendamento, codigo: 'AT-2026-042001', empreendimento: 'Condomínio Ipê, Bloco 1; Torre\nA', agora }) ?? '';

    expect(ics.split('\r\n')).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'DTSTAMP:20260310T150000Z',
        'DTSTART:20260313T130000',
        'DTEND:20260313T170000',
        'SUMMARY:Visita técnica - chamado AT-2026-042001',
        'LOCATION:Condomínio Ipê\\, Bloco 1\\; Torre\\nA',
      ]),
    );
    expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // Once the CRLF pairs are removed, no lone CR or LF may remain. The raw line break in
    // "Torre\nA" would show up here if it were not escaped.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  // The third row has both times, but 13:00 is not after 17:00, so they are rejected, and with no
  // day to fall back on the result is null. The evening row has a day, but its period has no entry
  // in the hours table.
  it.each<[string, Partial<Agendamento>, [number, number] | null]>([
    ['its day and the morning', { dataAgendamento: new Date(2026, 2, 13), tipoPeriodo: TipoPeriodo.manha }, [8, 12]],
    ['its day and the afternoon', { dataAgendamento: new Date(2026, 2, 13), tipoPeriodo: TipoPeriodo.tarde }, [13, 17]],
    ['times that end before they start', { inicioPrevisto: new Date(2026, 2, 13, 17), previsaoConclusao: new Date(2026, 2, 13, 13) }, null],
    ['its day with an evening period', { dataAgendamento: new Date(2026, 2, 13), tipoPeriodo: TipoPeriodo.noite }, null],
    ['nothing', {}, null],
  ])('without its own times takes %s', (_case, fields, hours) => {
    const horario = horarioDaVisita(new Agendamento(fields));

    expect(horario === null ? null : [horario.inicio.getHours(), horario.fim.getHours()]).toEqual(hours);
    // Where no hours can be found, the event text must be null as well, not an event with missing
    // dates.
    if (hours === null) expect(visitaIcs({ agendamento: new Agendamento(fields), codigo: 'A', empreendimento: 'E', agora })).toBeNull();
  });
});
