/*
 * Checks the date picker in a real browser: which days can be chosen, what it answers on OK and on
 * cancel, and how large its touch areas are. The dialog's content is rendered directly with a mock
 * `close`, so the answer is read from that mock's calls. The screen's stylesheet is imported
 * because the size checks measure the real layout.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { missedTouchPoints } from '@/test/touch-area';
import { Calendario, hojeMais } from './date-picker-dialog';
import '../manutencao-preventiva.css';

// Unmounts each calendar, so the next test's lookups do not find two of the same day.
afterEach(() => cleanup());

// From 26 February to 5 March 2026: the window crosses a month's end.
const JANELA = { primeiro: new Date(2026, 1, 26, 15, 30), ultimo: new Date(2026, 2, 5), inicial: new Date(2026, 1, 26), titulo: 'Data prevista da manutenção' };
/**
 * Finds a day by its whole accessible name, number, weekday and date, since a bare number could
 * match several days.
 */
const dia = (nome: string) => page.getByRole('button', { name: nome, exact: true });

describe('Calendario', () => {
  it('offers only the days of the window, across the month’s end, and answers the day chosen at midnight', async () => {
    const close = vi.fn();
    render(<Calendario janela={JANELA} close={close} />);

    await expect.element(page.getByText('Fevereiro de 2026')).toBeVisible();
    // A day shows its number, and its name starts with it.
    await expect.element(dia('25, quarta-feira, 25 de fevereiro')).toHaveTextContent(/^25$/);
    // The day before the window is drawn but cannot be pressed.
    await expect.element(dia('25, quarta-feira, 25 de fevereiro')).toBeDisabled();
    await expect.element(dia('26, quinta-feira, 26 de fevereiro')).toHaveAttribute('aria-pressed', 'true');
    // The window starts in February, so there is no earlier month to go to; March closes the other
    // end in the same way.
    await expect.element(page.getByRole('button', { name: 'Mês anterior' })).toBeDisabled();

    await page.getByRole('button', { name: 'Mês seguinte' }).click();
    await expect.element(dia('5, quinta-feira, 5 de março')).toBeEnabled();
    await expect.element(dia('6, sexta-feira, 6 de março')).toBeDisabled();
    await expect.element(page.getByRole('button', { name: 'Mês seguinte' })).toBeDisabled();
    await dia('5, quinta-feira, 5 de março').click();
    await page.getByRole('button', { name: 'OK' }).click();

    // Dates are compared by their time value, so a chosen day that carried an hour would fail
    // here.
    expect(close).toHaveBeenCalledWith(new Date(2026, 2, 5));
  });

  it('lays the days 48 apart in its card, each still drawn 40 × 40, so each takes the taps over a 48 × 48 square of its own', async () => {
    render(<Calendario janela={JANELA} close={vi.fn()} />);
    await expect.element(dia('26, quinta-feira, 26 de fevereiro')).toBeVisible();
    const dias = [...document.querySelectorAll('.calendario-dia')];

    const { width, height } = dia('26, quinta-feira, 26 de fevereiro').element().getBoundingClientRect();
    expect([Math.round(width), Math.round(height)]).toEqual([40, 40]);
    // Each missed point is listed with its day's name, so a failure tells which day lost which
    // point.
    expect(dias.flatMap((cada) => missedTouchPoints(cada).map((ponto) => `${cada.getAttribute('aria-label') ?? ''} ${ponto}`))).toEqual([]);
  });

  it('cancelling answers nothing', async () => {
    const close = vi.fn();
    render(<Calendario janela={JANELA} close={close} />);

    await page.getByRole('button', { name: 'Cancelar' }).click();

    // No argument at all is what escolherData passes on as undefined, its sign for cancelled.
    expect(close).toHaveBeenCalledWith();
  });

  it('counts days from midnight', () => {
    // 26 + 7 is day 33 of February, which has 28 days in 2026, so Date rolls it over to 5 March
    // and the 23:59 is dropped.
    expect(hojeMais(7, new Date(2026, 1, 26, 23, 59))).toEqual(new Date(2026, 2, 5));
    // 3 - 7 is day -4 of March; day 0 is 28 February, so -4 is the 24th.
    expect(hojeMais(-7, new Date(2026, 2, 3, 0, 1))).toEqual(new Date(2026, 1, 24));
  });
});
