/*
 * Checks the limits of the agenda walk: the calendar's last day, ranges it must refuse and the
 * longest range it accepts.
 */
import { describe, expect, it } from 'vitest';
import { DIAS_AGENDA_ABERTA, periodosEntre } from './agenda-periods';
import { addDays } from './calendar-days';

describe('periodosEntre', () => {
  it('ends on the last day of the calendar, whose next day no longer reads as a date', () => {
    expect(periodosEntre('9999-12-31', '9999-12-31').map((periodo) => periodo.inicio)).toEqual(['9999-12-31T08:00:00', '9999-12-31T13:00:00']);
  });

  // The first row spans 62 days, one over the limit of 61.
  it.each([
    ['a range longer than the open agenda', '2026-03-10', addDays('2026-03-10', DIAS_AGENDA_ABERTA + 1)],
    ['a range of 10,000 days', '2026-03-10', addDays('2026-03-10', 10_000)],
    ['a text that is not a day', 'amanhã', '2026-03-02'],
  ])('refuses %s before walking it', (_case, from, to) => {
    expect(() => periodosEntre(from, to)).toThrow(RangeError);
  });

  // 61 days after 2026-03-10 is Sunday 2026-05-10, so the last period falls on Friday, 2026-05-08.
  it('walks the whole open agenda', () => {
    expect(periodosEntre('2026-03-10', addDays('2026-03-10', DIAS_AGENDA_ABERTA)).at(-1)?.dia).toBe('2026-05-08');
  });
});
