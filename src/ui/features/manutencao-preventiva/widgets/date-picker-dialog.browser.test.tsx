import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { missedTouchPoints } from '@/test/touch-area';
import { Calendario, hojeMais } from './date-picker-dialog';
import '../manutencao-preventiva.css';

afterEach(() => cleanup());

// From 26 February to 5 March 2026: the window crosses a month's end.
const JANELA = { primeiro: new Date(2026, 1, 26, 15, 30), ultimo: new Date(2026, 2, 5), inicial: new Date(2026, 1, 26), titulo: 'Data prevista da manutenção' };
const dia = (texto: string) => page.getByRole('button', { name: texto, exact: true });

describe('Calendario', () => {
  it('offers only the days of the window, across the month’s end, and answers the day chosen at midnight', async () => {
    const close = vi.fn();
    render(<Calendario janela={JANELA} close={close} />);

    await expect.element(page.getByText('Fevereiro de 2026')).toBeVisible();
    await expect.element(dia('25/02/2026')).toBeDisabled();
    await expect.element(dia('26/02/2026')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(page.getByRole('button', { name: 'Mês anterior' })).toBeDisabled();

    await page.getByRole('button', { name: 'Próximo mês' }).click();
    await expect.element(dia('05/03/2026')).toBeEnabled();
    await expect.element(dia('06/03/2026')).toBeDisabled();
    await expect.element(page.getByRole('button', { name: 'Próximo mês' })).toBeDisabled();
    await dia('05/03/2026').click();
    await page.getByRole('button', { name: 'OK' }).click();

    expect(close).toHaveBeenCalledWith(new Date(2026, 2, 5));
  });

  it('lays the days 48 apart, each still drawn 38 × 36, so each takes the taps over a 48 × 48 square of its own', async () => {
    render(<Calendario janela={JANELA} close={vi.fn()} />);
    await expect.element(dia('26/02/2026')).toBeVisible();
    const dias = [...document.querySelectorAll('.mp-calendario-dia')];

    const { width, height } = dia('26/02/2026').element().getBoundingClientRect();
    expect([Math.round(width), Math.round(height)]).toEqual([38, 36]);
    expect(dias.flatMap((cada) => missedTouchPoints(cada).map((ponto) => `${cada.getAttribute('aria-label') ?? ''} ${ponto}`))).toEqual([]);
  });

  it('cancelling answers nothing', async () => {
    const close = vi.fn();
    render(<Calendario janela={JANELA} close={close} />);

    await page.getByRole('button', { name: 'Cancelar' }).click();

    expect(close).toHaveBeenCalledWith();
  });

  it('counts days from midnight', () => {
    expect(hojeMais(7, new Date(2026, 1, 26, 23, 59))).toEqual(new Date(2026, 2, 5));
    expect(hojeMais(-7, new Date(2026, 2, 3, 0, 1))).toEqual(new Date(2026, 1, 24));
  });
});
