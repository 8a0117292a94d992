/*
 * Runs the item page in a browser on its real bloc, with only the controller's load spied on, from
 * the navigation argument to what is shown and tapped. Each case goes through one helper that
 * records the navigation, queues the controller's answers and renders, in that order, since the
 * page takes its item's identifier from the navigation. Closing and the hand-over to the briefcase
 * are checked as calls on a recording router.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MaletaSindicoController } from '@/controllers/maleta-sindico-controller';
import { ApiResponse } from '@/data/api/api-response';
import { Services } from '@/global/services';
import { DocumentoComunicado } from '@/models/documento-comunicado';
import { TipoComunicado } from '@/models/enums/tipo-comunicado';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { HOSTILE_HTML, inertnessProblems } from '@/test/hostile-html';
import { renderInApp } from '@/test/render-in-app';
import { NavigationService } from '@/utils/navigation-service';
import { ShareUtil } from '@/utils/share-util';
import { DetalhesDocumentoPage } from './detalhes-documento-page';
import { recordingRouter } from '@/utils/testing/recording-router';

const WAIT = { timeout: 5000 };
/**
 * The file name expected below follows the title and keeps the pdf extension, while the address is
 * handed over whole, query string included.
 */
const URL_ATA = 'https://arquivos.test/files/a1/ata.pdf?assinatura=x';
const ata = new DocumentoComunicado({ id: 7001, titulo: 'Ata da assembleia', conteudo: URL_ATA });
const regras = (html: string) => new DocumentoComunicado({ id: 7008, titulo: 'Regras da piscina', conteudo: html, tipoComunicado: TipoComunicado.Html });

/**
 * Answers are served one per load, in the order given. With none queued the spy calls through to
 * the real controller, so a case without answers has to end with no load at all.
 */
function open(args: unknown, ...answers: ApiResponse<DocumentoComunicado>[]) {
  const router = recordingRouter();
  NavigationService.bind(router, { key: 'k0', path: '/maleta-sindico' });
  void NavigationService.push('/detalhes-documento', args);
  NavigationService.onLocation({ key: 'k1', path: '/detalhes-documento' }, 'PUSH');
  const carregar = vi.spyOn(MaletaSindicoController, 'carregarDocumentoComunicado');
  answers.forEach((answer) => carregar.mockResolvedValueOnce(answer));
  renderInApp(<DetalhesDocumentoPage />);
  return { carregar, router };
}

/**
 * The document's own textContent leaves a shadow root out, hence the direct read. Before the view
 * exists this gives "", which lets a poll start while the item is still loading.
 */
const shadowText = () => document.querySelector('[data-testid=safe-html-view]')?.shadowRoot?.textContent ?? '';

beforeEach(() => {
  Services.provide(Platform.key, createFakePlatform());
  // A flag left set by one hostile sample would fail the next case as well.
  delete window.__hostileRan;
});

afterEach(() => {
  // Unmounting first disposes the page's bloc while the controller is still a spy.
  cleanup();
  vi.restoreAllMocks();
});

describe('DetalhesDocumentoPage', () => {
  it.each([
    ['the bare id', 7001],
    ['{ id }', { id: 7001 }],
  ])('fetches the item from %s; a file item shares and downloads under its file name, and closes back', async (_case, args) => {
    const download = vi.spyOn(ShareUtil, 'download').mockResolvedValue(undefined);
    const share = vi.spyOn(ShareUtil, 'share').mockResolvedValue(undefined);
    const { carregar, router } = open(args, ApiResponse.success(ata));

    await expect.element(page.getByRole('heading', { name: 'Ata da assembleia' }), WAIT).toBeVisible();
    await page.getByRole('button', { name: 'BAIXAR' }).click();
    await page.getByRole('button', { name: 'COMPARTILHAR' }).click();
    await page.getByRole('button', { name: 'Fechar' }).click();

    // Comparing the whole call list proves two things: both argument forms reach the controller as
    // the plain number 7001, and it is asked once.
    expect(carregar.mock.calls).toEqual([[7001]]);
    expect(download.mock.calls).toEqual([['ata_da_assembleia.pdf', URL_ATA]]);
    expect(share.mock.calls).toEqual([['ata_da_assembleia.pdf', URL_ATA]]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('shows an HTML item\'s sanitised content and offers no download or share of it', async () => {
    open(7008, ApiResponse.success(regras('<ul><li>Horário: das 8h às 22h.</li></ul>')));

    await expect.poll(shadowText, WAIT).toContain('Horário: das 8h às 22h.');
    // No wait is needed here: the content and the buttons belong to the same render, so once the
    // text is there the buttons would be too.
    expect(document.querySelector('.detalhes-documento-botoes')).toBeNull();
    await expect.element(page.getByRole('button', { name: 'BAIXAR' })).not.toBeInTheDocument();
  });

  it.each(HOSTILE_HTML)('keeps %s inert in an HTML item', async (_case, html) => {
    // The harmless paragraph is a marker. Waiting for it shows that the content has been rendered,
    // as an empty view would pass the checks below without testing anything.
    open(7008, ApiResponse.success(regras(`<p>Antes</p>${html}`)));

    await expect.poll(shadowText, WAIT).toContain('Antes');
    expect(inertnessProblems(document.querySelector('[data-testid=safe-html-view]')?.shadowRoot ?? document)).toEqual([]);
    expect(window.__hostileRan).toBeUndefined();
  });

  it.each<[string, ApiResponse<DocumentoComunicado>, string]>([
    ['an error shows its message', ApiResponse.error(404, 'Documento não encontrado.'), 'Documento não encontrado.'],
    ['offline shows the offline layout', ApiResponse.offline(), 'Ooops... Parece que você não está conectado a internet.'],
  ])('a failed load: %s, and its retry asks for the same item', async (_case, answer, text) => {
    // The first load takes the failure and the retry takes the item, so the heading can appear
    // only after a second request.
    const { carregar } = open(7001, answer, ApiResponse.success(ata));

    await expect.element(page.getByText(text), WAIT).toBeVisible();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect.element(page.getByRole('heading', { name: 'Ata da assembleia' }), WAIT).toBeVisible();
    expect(carregar.mock.calls).toEqual([[7001], [7001]]);
  });

  // Three ways to have no identifier: no argument, a wrong type, and a number that is not above
  // zero. Each is read as null, so the effect sends no event.
  it.each([['nothing', null], ['a text', 'x'], ['a negative id', -1]])('opened with %s asks for nothing and hands over to the briefcase', async (_case, args) => {
    const { carregar, router } = open(args);

    await expect.poll(() => router.pushRoot.mock.calls).toEqual([['/maleta-sindico']]);
    expect(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).elements()).toHaveLength(0);
    expect(carregar).not.toHaveBeenCalled();
  });
});
