/*
 * Measures the calendar's day buttons in a real browser, inside the same class names and
 * stylesheet as the booking dialog, since the space between days depends on that layout. It
 * compares two sizes: the area that takes taps and the smaller square that is drawn.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { missedTouchPoints } from '@/test/touch-area';
import { CalendarioMes } from './calendario-mes';
import '@/ui/features/detalhes-chamado/detalhes-chamado.css';

describe('CalendarioMes', () => {
  it('lays the days 48 apart within the booking dialog, each still drawn 40 × 40, so each takes the taps over a 48 × 48 square of its own', async () => {
    // The 5th is left out although it lies between `primeiro` and `ultimo`, so the month has a
    // disabled day among free ones.
    const livres = new Set([4, 6, 7, 8]);
    render(
      <div className="agendamento-dialog">
        <div className="agenda-pagina">
          <CalendarioMes
            primeiro={new Date(2027, 0, 4)}
            ultimo={new Date(2027, 0, 8)}
            escolhida={new Date(2027, 0, 4)}
            habilitado={(dia) => livres.has(dia.getDate())}
            onEscolher={vi.fn()}
          />
        </div>
      </div>,
    );
    const escolhido = page.getByRole('button', { name: '4, segunda-feira, 4 de janeiro' });
    await expect.element(escolhido).toBeVisible();
    const dias = [...document.querySelectorAll('.calendario-dia')];

    // January has 31 days; the blank cells carry another class and are not counted. Disabled days
    // are, so their touch areas are measured too.
    expect(dias).toHaveLength(31);
    expect(dias.flatMap((dia) => missedTouchPoints(dia).map((ponto) => `${dia.getAttribute('aria-label') ?? ''} ${ponto}`))).toEqual([]);
    const { width, height } = escolhido.element().getBoundingClientRect();
    expect([Math.round(width), Math.round(height)]).toEqual([40, 40]);
  });
});
