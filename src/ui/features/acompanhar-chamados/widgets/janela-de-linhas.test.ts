/*
 * Checks the row window as plain arithmetic, with no DOM: fixed cases pin exact bounds, then a
 * sweep checks only that the view is covered.
 */
import { describe, expect, it } from 'vitest';
import { FOLGA, janelaDeLinhas } from './janela-de-linhas';

describe('janelaDeLinhas', () => {
  // The expected bounds come from the 60-high rows. For the middle case 30,030 / 60 = 500.5, so
  // row 500 is cut by the top edge and 600 / 60 + 1 = 11 rows are needed to reach 511, before
  // `FOLGA` widens both ends.
  it.each([
    ['the top of 999 rows', { total: 999, alturaLinha: 60, alturaVisivel: 600, topo: 0 }, { inicio: 0, fim: 11 + FOLGA }],
    ['the middle, between two rows', { total: 999, alturaLinha: 60, alturaVisivel: 600, topo: 30_030 }, { inicio: 500 - FOLGA, fim: 511 + FOLGA }],
    ['the very bottom', { total: 999, alturaLinha: 60, alturaVisivel: 600, topo: 999 * 60 - 600 }, { inicio: 988 - FOLGA, fim: 999 }],
    ['a position left from a longer list', { total: 3, alturaLinha: 60, alturaVisivel: 600, topo: 30_000 }, { inicio: 0, fim: 3 }],
    ['a scroll bounced above the top', { total: 999, alturaLinha: 60, alturaVisivel: 600, topo: -40 }, { inicio: 0, fim: 11 + FOLGA }],
    ['no rows', { total: 0, alturaLinha: 60, alturaVisivel: 600, topo: 0 }, { inicio: 0, fim: 0 }],
    ['a view not laid out yet', { total: 999, alturaLinha: 60, alturaVisivel: 0, topo: 0 }, { inicio: 0, fim: 1 + FOLGA }],
  ])('draws the rows in view at %s, and a few beyond', (_case, rolagem, janela) => {
    expect(janelaDeLinhas(rolagem)).toEqual(janela);
  });

  it('covers every row in view wherever the list is scrolled', () => {
    // 97 and 57 share no factor, so successive positions cut the top row at different depths.
    for (let topo = 0; topo <= 999 * 57 - 500; topo += 97) {
      const { inicio, fim } = janelaDeLinhas({ total: 999, alturaLinha: 57, alturaVisivel: 500, topo });
      expect(inicio * 57, `at ${topo}`).toBeLessThanOrEqual(topo);
      expect(fim * 57, `at ${topo}`).toBeGreaterThanOrEqual(Math.min(999 * 57, topo + 500));
    }
  });
});
