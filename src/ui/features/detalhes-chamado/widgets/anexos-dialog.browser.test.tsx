/*
 * Runs the attachments dialog in a real browser, because the grid's column count and the previews
 * of visible PDFs depend on actual layout. `ChamadoController` is replaced by a spy, so the
 * dialog's own bloc gets prepared responses, and a fake platform is provided before each test.
 * Cleanup then removes the rendered tree, the spies and the viewport change.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ChamadoController } from '@/controllers/chamado-controller';
import { ApiResponse } from '@/data/api/api-response';
import { Services } from '@/global/services';
import { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { captureLog } from '@/utils/testing/captured-log';
import { AnexosDialog } from './anexos-dialog';

// Addresses that are never fetched for real: the cells' pictures simply fail.
const anexo = (nomeArquivo: string, index: number) => new AnexoSolicitacao({ idAnexo: index, nomeArquivo, url: `/nao-existe/${index}/${nomeArquivo}` });
/**
 * Fourteen names: four images and videos, nine PDFs (`e.pdf` plus eight generated ones) and one
 * `.dwg` that belongs to neither list. The PDFs are numerous enough that some start off screen.
 */
const NOMES = ['a.jpg', 'b.png', 'c.mp4', 'd.webm', 'e.pdf', 'planta.dwg', ...Array.from({ length: 8 }, (_, i) => `doc-${i}.pdf`)];

/**
 * The computed value lists the resolved track sizes separated by spaces, so the number of parts is
 * the number of columns.
 */
const columns = () => getComputedStyle(document.querySelector('.anexos-grade') as Element).gridTemplateColumns.split(' ').length;
const previews = (state: 'on' | 'off') => document.querySelectorAll(`.anexo-documento-abrir[data-preview="${state}"]`).length;

captureLog();

beforeEach(() => {
  Services.provide(Platform.key, createFakePlatform());
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // Puts back the narrow size, since the first test widens the page and its two-column expectation
  // depends on starting narrow.
  await page.viewport(360, 640);
});

describe('AnexosDialog', () => {
  it('lists media in a grid and PDFs below a divider, leaves other types out, and previews only PDFs on screen', async () => {
    vi.spyOn(ChamadoController, 'getAnexosSolicitacao').mockResolvedValue(ApiResponse.success(NOMES.map(anexo)));
    renderInApp(null);

    void AnexosDialog.open(42001);

    await expect.element(page.getByRole('list', { name: 'Fotos e vídeos' })).toBeVisible();
    expect(page.getByRole('list', { name: 'Fotos e vídeos' }).getByRole('listitem').elements()).toHaveLength(4);
    expect(page.getByRole('list', { name: 'Documentos' }).getByRole('listitem').elements()).toHaveLength(9);
    expect(page.getByRole('button', { name: /planta\.dwg/ }).elements()).toHaveLength(0);
    expect(document.querySelectorAll('.anexos-divisor')).toHaveLength(1);
    expect(columns()).toBe(2);
    // Polled because previews turn on some time after the list is drawn. Some must also stay off,
    // otherwise the test would pass with every PDF previewed at once.
    await expect.poll(() => previews('on')).toBeGreaterThan(0);
    expect(previews('off')).toBeGreaterThan(0);

    await page.viewport(800, 640);
    await expect.poll(columns).toBe(4);
  });

  it('shows the lists only for a success: an error has its retry, which lists again', async () => {
    // The responses are used up in order: the first listing fails and the retry succeeds.
    const listar = vi
      .spyOn(ChamadoController, 'getAnexosSolicitacao')
      .mockResolvedValueOnce(ApiResponse.error(500, 'Erro interno do servidor.'))
      .mockResolvedValueOnce(ApiResponse.success([anexo('a.jpg', 1)]));
    renderInApp(null);

    void AnexosDialog.open(42001);
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();

    await expect.element(page.getByRole('button', { name: 'Abrir a.jpg' })).toBeVisible();
    // Two calls with the same ticket id show that the retry repeats the request, not just the
    // drawing.
    expect(listar.mock.calls).toEqual([[42001], [42001]]);
  });
});
