import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { API, openSession, openSignedIn, visiblePage } from './support';

// The splash takes about 4 s, the home asks for the developments 1 s after it opens, and every
// request waits about 1 s before it leaves.
export const SLOW = { timeout: 20_000 };
export const MANAGER = 'helena.prado@sindico.test';
// Cancelling a visit cancels its ticket: the journey that cancels does it as Beatriz, on a ticket of
// her own development made for each try, so no other journey's list gains a closed ticket.
export const CANCELLER = { email: 'beatriz.lima@sindico.test', development: 'Edifício Mirante do Vale', idCatalogo: 91 } as const;
// Each booking notifies the manager who made it: the journeys that book do it as Vitor, so no other
// journey's home meets the notice.
export const VISITOR = 'vitor.almeida@sindico.test';
const DEVELOPMENT = 'Residencial Jacarandá';

// The visit development's tickets, opened 2, 3, … days before the seeding day, one per journey.
export const TICKETS = {
  primeiroHorario: 42001,
  outraData: 42002,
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
 * Starts the app signed in on the visit development (or another) and opens the list from the home
 * card; the notice of another journey's booking, when the home's check finds one, is closed first.
 */
export async function openList(page: Page, request: APIRequestContext, email = MANAGER, development = DEVELOPMENT): Promise<void> {
  const checked = page.waitForResponse((answer) => answer.url().includes('/notificacao/listarPorEmpreendimento'), SLOW);
  await openSignedIn(page, request, email, development);
  await expect(page).toHaveURL(/\/home$/, SLOW);
  const { $values } = (await (await checked).json()) as { $values: Array<{ leitura: string | null }> };
  if ($values.some((notificacao) => notificacao.leitura === null)) {
    await notice(page).getByRole('button', { name: 'Fechar' }).click(SLOW);
    await expect(notice(page)).toHaveCount(0);
  }
  await visiblePage(page).getByRole('button', { name: 'ACOMPANHAR CHAMADOS', exact: true }).click();
  await expect(page).toHaveURL(/\/acompanhar-chamados$/);
}

/** Narrows the list that is on screen to the ticket with this code (the table draws only the rows in view). */
export async function searchList(page: Page, code: string): Promise<void> {
  const search = visiblePage(page).getByRole('textbox', { name: 'Número de chamado, assunto ou data' });
  await expect(search).toBeEnabled(SLOW);
  await search.fill(code);
  await search.press('Enter');
}

/** Opens the ticket's details from the list that is on screen, found by its code or, for a seeded one, its number. */
export async function openFromList(page: Page, ticket: number | string): Promise<void> {
  const code = typeof ticket === 'number' ? codigo(ticket) : ticket;
  await searchList(page, code);
  await visiblePage(page).getByText(code, { exact: true }).click(SLOW);
  await expect(page).toHaveURL(/\/detalhes-chamado$/);
  await expect(visiblePage(page).getByText(code, { exact: true })).toBeVisible(SLOW);
}

/** A new ticket with a booked visit, as the company's central leaves one: its number and code. */
export async function ticketWithVisit(request: APIRequestContext, idCatalogo: number): Promise<{ idOcorrencia: number; codigo: string }> {
  const answer = await request.post(`${API}/__dev/chamados/visita-agendada`, { data: { idCatalogo } });
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as { idOcorrencia: number; codigo: string };
}

export async function openTicket(page: Page, request: APIRequestContext, id: number, email = MANAGER): Promise<void> {
  await openList(page, request, email);
  await openFromList(page, id);
}

/** The ticket's appointments as the back end now lists them to a manager of its development. */
export async function appointments(request: APIRequestContext, id: number, email = MANAGER): Promise<Array<{ situacao: number; tipoPeriodo: number; inicioPrevisto: string }>> {
  const { token } = await openSession(request, email);
  const answer = await request.get(`${API}/ocorrencia/buscarOcorrencia?idSuatOcr=${id}`, { headers: { Authorization: token } });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { agendamentos: { $values: Array<{ situacao: number; tipoPeriodo: number; inicioPrevisto: string }> } }).agendamentos.$values;
}
