/*
 * Renders the communiqué page in a real browser and checks what a user sees for each kind of route
 * argument and each answer of the document call. Each test goes through `open`, which sets up
 * navigation and the prepared answers before mounting the page, and then waits on the screen or on
 * the sanitised view's shadow root. The fake platform records links that leave the app, and the
 * recording router records navigation.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MaletaSindicoController } from '@/controllers/maleta-sindico-controller';
import { ApiResponse } from '@/data/api/api-response';
import { Services } from '@/global/services';
import { DocumentoComunicado } from '@/models/documento-comunicado';
import { TipoComunicado } from '@/models/enums/tipo-comunicado';
import { TipoDocumento } from '@/models/enums/tipo-documento';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { HOSTILE_HTML, inertnessProblems } from '@/test/hostile-html';
import { renderInApp } from '@/test/render-in-app';
import { NavigationService } from '@/utils/navigation-service';
import { ComunicadoPage } from './comunicado-page';
import { recordingRouter } from '@/utils/testing/recording-router';

/**
 * For the waits that cover mounting and loading; later checks in the same test mostly use the
 * default.
 */
const WAIT = { timeout: 5000 };
const html = (conteudo: string) =>
  new DocumentoComunicado({ id: 7007, titulo: 'Manutenção dos elevadores', conteudo, tipoComunicado: TipoComunicado.Html, tipoDocumento: TipoDocumento.Comunicado });

/**
 * Held outside the hook so that a test can read which addresses the page asked to open.
 */
let platform: FakePlatformServices;

/**
 * The order matters: the page reads its argument and starts loading as it mounts, so navigation
 * and answers must be ready before the render.
 */
function open(args: unknown, ...answers: ApiResponse<DocumentoComunicado>[]) {
  const router = recordingRouter();
  NavigationService.bind(router, { key: 'k0', path: '/notificacoes' });
  void NavigationService.push('/detalhes-comunicado', args);
  // Reports the arrival at the pushed path by hand, under a new key, as the recording router
  // stands in for real navigation.
  NavigationService.onLocation({ key: 'k1', path: '/detalhes-comunicado' }, 'PUSH');
  const carregar = vi.spyOn(MaletaSindicoController, 'carregarDocumentoComunicado');
  // Answers are used up in the order given: offline and then success serves a first load and its
  // retry. Without any, the spy has no prepared reply, so such a test must expect no call.
  answers.forEach((answer) => carregar.mockResolvedValueOnce(answer));
  renderInApp(<ComunicadoPage />);
  return { carregar, router };
}

/**
 * Selectors on the document don't reach into a shadow root, so the HTML content is read through
 * here. Null until the view is mounted, and also when a PDF is shown.
 */
const shadow = () => document.querySelector('[data-testid=safe-html-view]')?.shadowRoot ?? null;

beforeEach(() => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
  // A flag left by one payload would otherwise make the next test fail.
  delete window.__hostileRan;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ComunicadoPage', () => {
  // A bare identifier carries no date, so the page falls back to now; the expected text is built
  // from today, in the same day-and-month form as "17 de fevereiro".
  it.each([
    ['{ idComunicado, dataEnvio }', { idComunicado: 7007, dataEnvio: '2026-02-17T09:30:00.000' }, '17 de fevereiro'],
    ['the bare id (a push message), dated today', 7007, new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'long' }).format(new Date())],
  ])('opens from %s: its day, title and HTML, whose links leave the app; the arrow goes back', async (_case, args, dia) => {
    const { carregar, router } = open(args, ApiResponse.success(html('<p>Prezado síndico, <a id="web" href="https://exemplo.test/aviso">veja o aviso</a>.</p>')));

    await expect.element(page.getByRole('heading', { name: 'Manutenção dos elevadores' }), WAIT).toBeVisible();
    await expect.element(page.getByText(dia)).toBeVisible();
    await expect.poll(() => shadow()?.textContent, WAIT).toContain('Prezado síndico');
    shadow()?.querySelector<HTMLElement>('#web')?.click();
    await expect.poll(() => platform.urlOpener.opened).toEqual(['https://exemplo.test/aviso']);
    // The name can match more than one button; the last is taken for the arrow inside the
    // communiqué.
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    expect(carregar.mock.calls).toEqual([[7007]]);
    expect(router.back).toHaveBeenCalled();
  });

  it('sizes the HTML text at 13 on the design canvas', async () => {
    open(7007, ApiResponse.success(html('<p class="medido">Texto</p>')));

    // Gives null until the paragraph exists, which keeps the poll going. The 13 is the page's
    // `FONTE_HTML`, so both change together.
    const size = () => {
      const paragraph = shadow()?.querySelector('p.medido');
      return paragraph ? getComputedStyle(paragraph).fontSize : null;
    };
    await expect.poll(size, WAIT).toBe('13px');
  });

  it.each(HOSTILE_HTML)('keeps %s inert', async (_case, payload) => {
    // The text before the payload shows when the content has been rendered; without waiting for
    // it, a view that is still empty would pass the checks below.
    open(7007, ApiResponse.success(html(`<p>Antes</p>${payload}`)));

    await expect.poll(() => shadow()?.textContent, WAIT).toContain('Antes');
    expect(inertnessProblems(shadow() ?? document)).toEqual([]);
    expect(window.__hostileRan).toBeUndefined();
  });

  it('shows a failed load\'s message with the retry disabled', async () => {
    open(7007, ApiResponse.error(404, 'Documento não encontrado.'));

    await expect.element(page.getByText('Documento não encontrado.'), WAIT).toBeVisible();
    // The page passes null as the retry action for an error that isn't offline.
    await expect.element(page.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeDisabled();
  });

  it('offline offers a retry that recovers', async () => {
    const { carregar } = open(7007, ApiResponse.offline(), ApiResponse.success(html('<p>De volta</p>')));
    await expect.element(page.getByText('Ooops... Parece que você não está conectado a internet.'), WAIT).toBeVisible();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect.poll(() => shadow()?.textContent, WAIT).toContain('De volta');
    expect(carregar).toHaveBeenCalledTimes(2);
  });

  it('shows a PDF communiqué in the reader', async () => {
    // No `tipoComunicado` is given here. The test checks only that the reader's element is there
    // and the HTML view is not, not that pages are drawn.
    open(7009, ApiResponse.success(new DocumentoComunicado({ id: 7009, titulo: 'Obras na fachada', conteudo: '/nao-existe/obras.pdf', tipoDocumento: TipoDocumento.Comunicado })));

    await expect.element(page.getByRole('heading', { name: 'Obras na fachada' }), WAIT).toBeVisible();
    expect(document.querySelector('.comunicado-pdf')).not.toBeNull();
    expect(shadow()).toBeNull();
  });

  // Each value makes `lerComunicadoArgumento` return null; the last has a valid date, which
  // doesn't make up for the identifier.
  it.each([['nothing', null], ['a text', 'x'], ['an object without the identifier', { dataEnvio: '2026-03-02T10:00:00' }]])(
    'opened with %s asks for nothing and hands over to the notification list',
    async (_case, args) => {
      const { carregar, router } = open(args);

      // Waits for the handover first: the two absence checks below would pass trivially if they
      // ran before the page had acted.
      await expect.poll(() => router.pushRoot.mock.calls).toEqual([['/notificacoes']]);
      expect(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).elements()).toHaveLength(0);
      expect(carregar).not.toHaveBeenCalled();
    },
  );
});
