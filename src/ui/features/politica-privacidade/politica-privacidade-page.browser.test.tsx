import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { PoliticaPrivacidadeController } from '@/controllers/politica-privacidade-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import { PoliticaPrivacidade } from '@/models/politica-privacidade';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { PoliticaPrivacidadePage } from './politica-privacidade-page';

const politica = new PoliticaPrivacidade({ id: 2, versao: '2.0', ativo: true, conteudo: '<h1>Política de Privacidade e Termos de Uso</h1>' });

function errorText(): string | null {
  return document.querySelector('.app-scaffold-content p')?.textContent ?? null;
}

beforeEach(() => {
  Services.provide(Platform.key, createFakePlatform());
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PoliticaPrivacidadePage', () => {
  it.each([
    ['the back end’s own text behind a replaced message', ApiResponse.error(500, GENERIC_ERROR_MESSAGE, null, null, 'Banco de dados indisponível'), 'Banco de dados indisponível'],
    ['an empty text when nothing is behind the message', ApiResponse.error(500, GENERIC_ERROR_MESSAGE, null, null, ''), ''],
    ['the default text without a message', ApiResponse.error(400, null), 'Ooops... Ocorreu algo de errado.'],
  ])('shows in the error layout %s', async (_case, failure, text) => {
    vi.spyOn(PoliticaPrivacidadeController, 'getPoliticaPrivacidade').mockResolvedValue(failure as ApiResponse<PoliticaPrivacidade>);
    renderInApp(<PoliticaPrivacidadePage />);

    await expect.element(page.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeVisible();
    expect(errorText()).toBe(text);
  });

  it('retries from the offline layout, showing the loading layout until the policy arrives', async () => {
    let deliver: (answer: ApiResponse<PoliticaPrivacidade>) => void = () => undefined;
    const buscar = vi
      .spyOn(PoliticaPrivacidadeController, 'getPoliticaPrivacidade')
      .mockResolvedValueOnce(ApiResponse.offline())
      .mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    renderInApp(<PoliticaPrivacidadePage />);

    await expect.element(page.getByText('Ooops... Parece que você não está conectado a internet.')).toBeVisible();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect.element(page.getByText('Ooops... Parece que você não está conectado a internet.')).not.toBeInTheDocument();
    expect(document.querySelector('.app-scaffold-content ion-spinner')).not.toBeNull();

    deliver(ApiResponse.success(politica));
    const view = page.getByTestId('safe-html-view');
    await expect.poll(() => view.element().shadowRoot?.textContent).toContain('Política de Privacidade e Termos de Uso');
    expect(buscar).toHaveBeenCalledTimes(2);
  });

  it('shows an empty page for a policy without content', async () => {
    vi.spyOn(PoliticaPrivacidadeController, 'getPoliticaPrivacidade').mockResolvedValue(ApiResponse.success(new PoliticaPrivacidade()));
    renderInApp(<PoliticaPrivacidadePage />);

    const view = page.getByTestId('safe-html-view');
    await expect.element(view).toBeInTheDocument();
    expect(view.element().shadowRoot?.textContent).toBe(view.element().shadowRoot?.querySelector('style')?.textContent);
  });
});
