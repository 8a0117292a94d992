/*
 * Runs the page in a real browser against scripted listings, from the first load to search,
 * navigation and retry. Before each test a fake platform is registered and a signed-in user with
 * development 101 is stored, which the page's own code reads back. open() then queues the
 * controller's answers and renders, so a test states its answers up front and afterwards only acts
 * and looks. The bloc and the widgets are the real ones; the listing call and the navigation push
 * are replaced by spies.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { MaletaSindicoController } from '@/controllers/maleta-sindico-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import { Services } from '@/global/services';
import { DocumentoComunicado } from '@/models/documento-comunicado';
import { Empreendimento } from '@/models/empreendimento';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { MaletaSindicoPage } from './maleta-sindico-page';
import { recordingRouter } from '@/utils/testing/recording-router';

const WAIT = { timeout: 3000 };
/**
 * The two titles are chosen so that "ata" is found in the first and not in the second, and
 * "convenção" in neither.
 */
const ata = new DocumentoComunicado({ id: 7001, titulo: 'Ata da assembleia', dataInicio: '08/12/2026' });
const regimento = new DocumentoComunicado({ id: 7002, titulo: 'Regimento interno', dataInicio: '10/11/2026' });

/**
 * The spies must be in place before the render, because the page asks for its listing as soon as
 * it mounts. Answers are consumed in order, one per call; once they run out, the spy falls through
 * to the real controller, so pass as many answers as the test causes listings.
 */
function open(...answers: ApiResponse<DocumentoComunicado[]>[]) {
  const router = recordingRouter();
  NavigationService.bind(router, { key: 'k0', path: '/maleta-sindico' });
  // Stubbed, so a tap on a row is recorded without leaving the page under test.
  const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
  const listar = vi.spyOn(MaletaSindicoController, 'listarDocumentos');
  answers.forEach((answer) => listar.mockResolvedValueOnce(answer));
  renderInApp(<MaletaSindicoPage />);
  return { listar, push };
}

const panel = () => page.getByRole('button', { name: 'DOCUMENTOS' });
const search = () => page.getByRole('textbox', { name: 'Pesquise por nome' });
/**
 * Reads the DOM at once, without the retries of a locator. Use it directly only where the screen
 * has already settled, and through expect.poll after an action whose result may arrive later.
 */
const titles = () => Array.from(document.querySelectorAll('.item-documento-titulo'), (item) => item.textContent);

/**
 * Enter is what submits; filling the box alone does not filter.
 */
async function pesquisar(texto: string) {
  await search().fill(texto);
  await userEvent.keyboard('{Enter}');
}

beforeEach(async () => {
  Services.provide(Platform.key, createFakePlatform());
  // The stored id is the one the first test expects the listing to be called with.
  await AuthUtils.salvarDadosUsuario(new UserAuth({ isLogged: true, empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 101 }) }));
});

// Spies are restored so that an answer left in one test's queue cannot reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('MaletaSindicoPage', () => {
  it('lists the development\'s documents in a panel that opens on a tap, and a row opens the item by its id', async () => {
    const { listar, push } = open(ApiResponse.success([ata, regimento]));

    await expect.element(panel(), WAIT).toHaveAttribute('aria-expanded', 'false');
    await expect.element(page.getByText('Toque para expandir')).toBeVisible();
    // The listing has arrived by now, yet a closed panel has no rows in the DOM, not merely hidden
    // ones.
    expect(titles()).toEqual([]);
    await panel().click();

    await expect.element(page.getByText('Toque no documento para visualizar')).toBeVisible();
    expect(titles()).toEqual(['Ata da assembleia', 'Regimento interno']);
    await expect.element(page.getByText('08/12/2026')).toBeVisible();
    await page.getByRole('button', { name: /^Ata da assembleia/ }).click();
    expect(push).toHaveBeenCalledWith('/detalhes-documento', 7001);
    // Compares the whole call history: one listing, with the development's id as its only
    // argument. Opening the panel or tapping a row must not ask again.
    expect(listar.mock.calls).toEqual([[101]]);
  });

  it('searches on submission only: "ata" keeps the minutes, no match says so, an empty search shows all again', async () => {
    open(ApiResponse.success([ata, regimento]));
    await panel().click();

    // Typed but not yet submitted, so both rows must still be there.
    await search().fill('ata');
    expect(titles()).toHaveLength(2);
    await userEvent.keyboard('{Enter}');
    await expect.poll(titles).toEqual(['Ata da assembleia']);
    await pesquisar('convenção');
    await expect.element(page.getByText('Não há resultados para a pesquisa')).toBeVisible();
    // Submitting an empty text is how the user gets back from a search without results, so the box
    // has to stay enabled while the list is empty.
    await pesquisar('');
    await expect.poll(titles).toEqual(['Ata da assembleia', 'Regimento interno']);
  });

  it('with no documents says so and keeps the search disabled', async () => {
    open(ApiResponse.success([]));
    await panel().click();

    await expect.element(page.getByText('Você não tem documentos'), WAIT).toBeVisible();
    // Here the listing itself is empty, unlike a search that found nothing, so there is nothing to
    // search.
    await expect.element(search()).toBeDisabled();
  });

  it.each<[string, ApiResponse<DocumentoComunicado[]>, string]>([
    ['an error keeps its message', ApiResponse.error(403, 'Empreendimento não encontrado no seu cadastro.'), 'Empreendimento não encontrado no seu cadastro.'],
    ['an undecodable answer is the generic error', ApiResponse.error(500, GENERIC_ERROR_MESSAGE), GENERIC_ERROR_MESSAGE],
    ['offline is the offline layout', ApiResponse.offline(), 'Ooops... Parece que você não está conectado a internet.'],
  ])('a failed listing: %s, and its retry recovers', async (_case, answer, text) => {
    // The first answer feeds the load on opening, the second the tap on retry.
    const { listar } = open(answer, ApiResponse.success([ata]));

    await expect.element(page.getByText(text), WAIT).toBeVisible();
    // The failure layout replaces the loading one; a spinner left behind would suggest the request
    // was still running.
    expect(document.querySelector('ion-spinner')).toBeNull();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect.element(panel(), WAIT).toBeVisible();
    // Two calls prove that the retry asked the controller again instead of redrawing what it had.
    expect(listar).toHaveBeenCalledTimes(2);
  });
});
