/*
 * Pins the date arithmetic and the filtering behind the free-slot agenda with plain model objects
 * and fixed dates, so neither a server nor the current time is involved. Two small builders make
 * slots and days, and the cases feed them to the window, free-slot, bookable and same-day
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { BlocoAgendamento } from '@/models/bloco-agendamento';
import { DiaDisponivelAgendamento } from '@/models/dia-disponivel-agendamento';
import { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';
import { formatWireDate } from '@/utils/wire-date';
import { janelaConsulta, slotAgendavel, slotsDaData, slotsLivres } from './agenda-livre';

/**
 * The defaults give an empty four-hour slot with two places; `endHour` lets a case end a slot at
 * or before its start.
 */
function slot(day: number, hour: number, ocupados = 0, vagas = 2, endHour = hour + 4): SlotVistoriaUnidade {
  return new SlotVistoriaUnidade({
    inicioHorario: new Date(2025, 0, day, hour),
    fimHorario: new Date(2025, 0, day, endHour),
    qntAgendamentos: ocupados,
    agendamentosSimultaneosPermitidos: vagas,
  });
}

const dia = (slots: SlotVistoriaUnidade[], possuiHorarioDisponivel = true) => new DiaDisponivelAgendamento({ possuiHorarioDisponivel, slots });

describe('the query window', () => {
  it.each([
    [new Date(2024, 4, 10, 14, 30, 0), '2024-05-11T14:30:00.000', '2024-05-18T14:30:00.000'],
    [new Date(2024, 11, 31, 23, 59, 59, 7), '2025-01-01T23:59:59.007', '2025-01-08T23:59:59.007'],
  ])('asked at %s runs a day ahead for a week', (agora, inicio, fim) => {
    const { dataInicio, dataFim } = janelaConsulta(agora);

    expect([formatWireDate(dataInicio), formatWireDate(dataFim)]).toEqual([inicio, fim]);
  });
});

describe('the free slots', () => {
  it('keep, in order, the slots with room of the days that say they have one', () => {
    const manha14 = slot(14, 8);
    const tarde15 = slot(15, 13, 1);
    // Room is places minus bookings: 2 - 2 = 0 and 2 - 3 = -1 are dropped, 2 - 1 = 1 stays. The
    // slot of the 16th has room but goes because its day says it has none.
    const bloco = new BlocoAgendamento({
      listaDias: [
        dia([manha14, slot(14, 13, 2)]),
        dia([slot(16, 8)], false),
        dia([tarde15, slot(15, 8, 3, 2)]),
      ],
    });

    expect(slotsLivres(bloco)).toEqual([manha14, tarde15]);
  });

  // The end must be strictly later than the start, so 8 to 8 fails just as 12 to 8 does.
  it.each<[string, SlotVistoriaUnidade]>([
    ['no start', new SlotVistoriaUnidade({ fimHorario: new Date(2025, 0, 14, 12), agendamentosSimultaneosPermitidos: 2 })],
    ['no end', new SlotVistoriaUnidade({ inicioHorario: new Date(2025, 0, 14, 8), agendamentosSimultaneosPermitidos: 2 })],
    ['an end before its start', slot(14, 12, 0, 2, 8)],
    ['an end at its start', slot(14, 8, 0, 2, 8)],
  ])('leave out a slot with %s, and it is never bookable', (_case, malformed) => {
    expect(slotsLivres(new BlocoAgendamento({ listaDias: [dia([malformed])] }))).toEqual([]);
    expect(slotAgendavel(malformed)).toBe(false);
  });

  it('of one day are those that start on its date, whatever the time', () => {
    const slots = [slot(14, 8), slot(15, 8), slot(14, 13), slot(16, 13)];

    // Year, month and day are compared, so 23:00 on the 14th still finds the 08:00 and 13:00
    // slots.
    expect(slotsDaData(slots, new Date(2025, 0, 14, 23, 0))).toEqual([slots[0], slots[2]]);
  });
});
