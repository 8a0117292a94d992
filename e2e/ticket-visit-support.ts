import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { API, openSession, openSignedIn, visiblePage } from './support';

// The splash takes about 4 s, the home asks for the developments 1 s after it opens, and every
// request waits about 1 s before it leaves.
export const SLOW = { timeout: 20_000 };
export const MANAGER = 'helena.prado@sindico.test';
// Each booking notifies the manager who made it: the journeys that book do it as Vitor, so no other
// journey's home meets the notice.
export const VISITOR = 'vitor.almeida@sindico.test';
const DEVELOPMENT = 'Residencial Jacarandá';

// The visit development's tickets, opened 2, 3, … days before the seeding day, one per journey.
export const TICKETS = {
  primeiroHorario: 42001,
  outraData: 42002,
  comVisita: 42003,
  semHorario: 42004,
  ultimaVaga: 42005,
  ultimaVagaOutro: 42006,
} as const;

/** A seeded visit ticket's code: the year it was opened and its number. */
export function codigo(id: number): string {
  const opened = new Date();
  opened.setHours(12, 0, 0, 0);
  opened.setDate(opened.getDate() - (id - TICKETS.primeiroHorario + 2));
  return `AT-${opened.getFullYear()}-${String(id).padStart(6, '0')}`;
}

/** A dialog's contents: they are slotted into Ionic's modal, out of reach of a locator chained on its dialog role. */
export function dialog(page: Page, name: string) {
  return page.locator(`ion-modal[aria-label="${name}"]:not(.overlay-hidden)`);
}

/** The notice of unread notifications, on the home. */
export function notice(page: Page) {
  return page.locator('ion-modal[aria-label="Você tem um novo recado!"]');
}

/**
 * Starts the app signed in on the visit development and opens the list from the home card; the
 * notice of another journey's booking, when the home's check finds one, is closed first.
 */
export async function openList(page: Page, request: APIRequestContext, email = MANAGER): Promise<void> {
  const checked = page.waitForResponse((answer) => answer.url().includes('/notificacao/listarPorEmpreendimento'), SLOW);
  await openSignedIn(page, request, email, DEVELOPMENT);
  await expect(page).toHaveURL(/\/home$/, SLOW);
  const { $values } = (await (await checked).json()) as { $values: Array<{ leitura: string | null }> };
  if ($values.some((notificacao) => notificacao.leitura === null)) {
    await notice(page).getByRole('button', { name: 'Fechar' }).click(SLOW);
    await expect(notice(page)).toHaveCount(0);
  }
  await visiblePage(page).getByRole('button', { name: 'ACOMPANHAR CHAMADOS', exact: true }).click();
  await expect(page).toHaveURL(/\/acompanhar-chamados$/);
}

/** Opens the ticket's details from the list that is on screen, found by its code (the table draws only the rows in view). */
export async function openFromList(page: Page, id: number): Promise<void> {
  const list = visiblePage(page);
  const search = list.getByRole('textbox', { name: 'Número de chamado, assunto ou data' });
  await expect(search).toBeEnabled(SLOW);
  await search.fill(codigo(id));
  await search.press('Enter');
  await list.getByText(codigo(id), { exact: true }).click(SLOW);
  await expect(page).toHaveURL(/\/detalhes-chamado$/);
  await expect(visiblePage(page).getByText(codigo(id), { exact: true })).toBeVisible(SLOW);
}

export async function openTicket(page: Page, request: APIRequestContext, id: number, email = MANAGER): Promise<void> {
  await openList(page, request, email);
  await openFromList(page, id);
}

/** The ticket's appointments as the back end now lists them. */
export async function appointments(request: APIRequestContext, id: number): Promise<Array<{ situacao: number; tipoPeriodo: number; inicioPrevisto: string }>> {
  const { token } = await openSession(request, MANAGER);
  const answer = await request.get(`${API}/ocorrencia/buscarOcorrencia?idSuatOcr=${id}`, { headers: { Authorization: token } });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { agendamentos: { $values: Array<{ situacao: number; tipoPeriodo: number; inicioPrevisto: string }> } }).agendamentos.$values;
}
