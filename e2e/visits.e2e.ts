/*
 * Drives the app through booking and cancelling technical visits, and checks each outcome both on
 * screen and in what the back end stores. Expected days and periods are not fixed: `agenda` asks
 * the back end for the free slots, and `dayName`, `dayButton` and `periodText` turn its answers
 * into the texts the app shows. The Playwright configuration runs tests in parallel against one
 * back end, so no two tests here name the same ticket. Tests that book a seeded ticket restore it
 * first, which lets a retry start from the same state.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './app-test';
import { expectAccessible, expectAccessibleOnce } from './accessibility';
import { restoreSeed } from './restore-seed';
import { API, calendarDayName, openSession, visiblePage } from './support';
import { appointments, CANCELLER, codigo, dialog, notice, openFromList, openList, openTicket, searchList, SLOW, ticketWithVisit, TICKETS, VISITOR } from './ticket-visit-support';

/**
 * Compared with an appointment's `situacao` to tell a standing booking from appointments in other
 * states.
 */
const AGENDADO = 10;
/**
 * Written as `rgb(...)` because `toHaveCSS` compares the computed style, which browsers report in
 * that form and not as a hex colour.
 */
const ENCERRADO = 'rgb(142, 58, 128)';
const SEM_HORARIO = 'Não há data disponível para a visita técnica na próxima semana. Tente novamente mais tarde.';

interface Slot {
  /**
   * Local date and time without a zone, as in 2025-03-04T08:00:00. The first ten characters are
   * the day, which `dayName` and `dayButton` rely on.
   */
  inicioHorario: string | null;
  fimHorario: string | null;
  /**
   * 1 is the morning; the tests read any other value as the afternoon.
   */
  turno: number;
  /**
   * Goes back unchanged in the booking request, together with the start and end of the same slot.
   */
  idParametroAgenda: number;
}

interface Dia {
  data: string;
  possuiHorarioDisponivel: boolean;
  /**
   * A slot still has room while `agendamentosSimultaneosPermitidos` is greater than
   * `qntAgendamentos`: 1 booked of 2 allowed is free, 2 of 2 is full.
   */
  slots: { $values: Array<Slot & { qntAgendamentos: number; agendamentosSimultaneosPermitidos: number }> };
}

/**
 * Builds the timestamp from local parts, so 9:05:07 and 8 ms on 4 March 2025 gives
 * 2025-03-04T09:05:07.008. `toISOString` would give UTC instead, and could move the hour and even
 * the day. `getMonth` counts from 0, hence the 1 added.
 */
function wire(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** "Terça-feira, 14 de janeiro", as the app names a day. */
function dayName(text: string): string {
  // Noon keeps the day right: a date alone would be parsed as midnight UTC, which is still the day
  // before in Brazil. An empty `text` gives an invalid date, and the `format` below then throws.
  const date = new Date(`${text.slice(0, 10)}T12:00:00`);
  const weekday = new Intl.DateTimeFormat('pt-BR', { weekday: 'long' }).format(date);
  const month = new Intl.DateTimeFormat('pt-BR', { month: 'long' }).format(date);
  return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)}, ${String(date.getDate()).padStart(2, '0')} de ${month}`;
}

/** The calendar's button of the day `text` starts with. */
const dayButton = (text: string) => calendarDayName(new Date(`${text.slice(0, 10)}T12:00:00`));

const periodText = (turno: number) => (turno === 1 ? 'Período: manhã (das 8h às 12h)' : 'Período: tarde (das 13h às 17h)');

/**
 * Opens a session for `VISITOR` on every call, apart from the page's own, and posts with no body
 * since the parameters travel in the query. `T` is only a cast: nothing checks the answer's shape,
 * so a changed field shows up later as undefined.
 */
async function agenda<T>(request: APIRequestContext, path: string): Promise<T> {
  const { token } = await openSession(request, VISITOR);
  const answer = await request.post(`${API}${path}`, { headers: { Authorization: token } });
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as T;
}

const firstSlot = (request: APIRequestContext, id: number) => agenda<Slot>(request, `/ocorrencia/primeiroHorarioDisponivelGape?idOcorrencia=${id}`);

/** The days of the week the app asks for, as the back end answers them now. */
async function week(request: APIRequestContext, id: number): Promise<Dia[]> {
  // The window opens 24 hours from now and lasts 168 hours, seven days: a run on 3 March at 10:00
  // asks for 4 March 10:00 to 11 March 10:00.
  const start = new Date(Date.now() + 24 * 3_600_000);
  const end = new Date(start.getTime() + 168 * 3_600_000);
  const query = `idOcorrencia=${id}&dataInicio=${encodeURIComponent(wire(start))}&dataFim=${encodeURIComponent(wire(end))}`;
  return (await agenda<{ listaDias: { $values: Dia[] } }>(request, `/ocorrencia/datasDisponiveisAgendamentoGape?${query}`)).listaDias.$values;
}

/**
 * Needs the ticket's page to be showing, with its booking button. The locator returned is looked
 * up anew at each use, so callers can also use it to check that the dialog has gone.
 */
async function startBooking(page: Page): Promise<ReturnType<typeof dialog>> {
  await visiblePage(page).getByRole('button', { name: 'Agendar visita' }).click();
  const booking = dialog(page, 'Agendamento');
  await expect(booking.getByRole('heading', { name: 'Agendamento' })).toBeVisible(SLOW);
  await expectAccessibleOnce(page, 'the booking dialog as it opens');
  return booking;
}

test.describe('technical visits', () => {
  test('booking the proposed first slot: back to the refreshed list, the success dialog, then the visit card', async ({ page, request }) => {
    await restoreSeed(request, { part: 'chamado', id: TICKETS.primeiroHorario });
    // Read before the page opens, so the dialog is compared with the back end's own proposal and
    // not with itself.
    const proposed = await firstSlot(request, TICKETS.primeiroHorario);
    await openTicket(page, request, TICKETS.primeiroHorario, VISITOR);

    // Back in the middle of the booking closes the booking, not the ticket: the manager stays on it, nothing booked.
    const left = await startBooking(page);
    await page.goBack();
    await expect(left).toHaveCount(0);
    await expect(page).toHaveURL(/\/detalhes-chamado$/);
    await expect(visiblePage(page).getByText(codigo(TICKETS.primeiroHorario), { exact: true })).toBeVisible();
    // Only standing bookings count here; appointments in another state would not fail the check.
    expect((await appointments(request, TICKETS.primeiroHorario)).filter((agendamento) => agendamento.situacao === AGENDADO)).toEqual([]);

    const booking = await startBooking(page);
    await expect(booking.getByText(/^Olá Vitor/)).toBeVisible();
    // A null start becomes an empty string, on which `dayName` throws, so a missing proposal fails
    // the test here.
    await expect(booking.getByText(dayName(proposed.inicioHorario ?? ''), { exact: true })).toBeVisible();
    await expect(booking.getByText(periodText(proposed.turno))).toBeVisible();
    await expectAccessible(page, 'the booking dialog');
    await booking.getByRole('button', { name: 'Confirmar agendamento' }).click();

    const booked = dialog(page, 'Visita agendada com sucesso!');
    await expect(booked.getByText('Agora é só aguardar a visita do técnico no dia e período agendados.')).toBeVisible(SLOW);
    await expect(page).toHaveURL(/\/acompanhar-chamados$/);
    await expectAccessible(page, 'the booked dialog');
    await booked.getByRole('button', { name: 'Ok' }).click();
    await expect(booked).toHaveCount(0);

    await openFromList(page, TICKETS.primeiroHorario);
    const details = visiblePage(page);
    await expect(details.getByRole('button', { name: 'Cancelar visita' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Agendar visita' })).toHaveCount(0);
    await expect(details.getByText('Situação: Agendado')).toBeVisible();
    // Listening starts before the click; a download that began earlier would be missed and the
    // wait would time out.
    const event = page.waitForEvent('download');
    await details.getByRole('button', { name: 'Adicionar à agenda' }).click();
    const ics = readFileSync(await (await event).path(), 'utf8');
    // Calendar files write times without separators: 2025-03-04T08:00:00 becomes 20250304T080000.
    const start = (proposed.inicioHorario ?? '').replace(/[-:]/g, '');
    expect(ics).toContain(`DTSTART:${start}`);
    expect(ics).toContain('LOCATION:Residencial Jacarandá');
    expect(ics).toContain(`SUMMARY:Visita técnica - chamado ${codigo(TICKETS.primeiroHorario)}`);
    expect(await appointments(request, TICKETS.primeiroHorario)).toContainEqual(expect.objectContaining({ situacao: AGENDADO, inicioPrevisto: proposed.inicioHorario }));

    // The booking's notification: the app opened again, the home's notice; its row opens the ticket.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/, SLOW);
    await notice(page).getByRole('button', { name: 'VER MEU RECADO' }).click(SLOW);
    await expect(page).toHaveURL(/\/notificacoes$/);
    const row = visiblePage(page).getByRole('listitem').filter({ hasText: codigo(TICKETS.primeiroHorario) });
    await expect(row.getByText('Visita técnica agendada')).toBeVisible(SLOW);
    await row.getByRole('button', { name: 'Visualizar' }).click();
    await expect(page).toHaveURL(/\/detalhes-chamado$/, SLOW);
    await expect(visiblePage(page).getByText(codigo(TICKETS.primeiroHorario), { exact: true })).toBeVisible(SLOW);
    await expect(visiblePage(page).getByRole('button', { name: 'Cancelar visita' })).toBeVisible();
  });

  test('another day and period through the calendar: days without a free slot cannot be tapped, the chosen period is booked', async ({ page, request }) => {
    await restoreSeed(request, { part: 'chamado', id: TICKETS.outraData });
    const days = await week(request, TICKETS.outraData);
    // A day counts as free only when its flag says so and at least one of its slots has room,
    // because a slot is picked from it below.
    const free = days.filter((day) => day.possuiHorarioDisponivel && day.slots.$values.some((slot) => slot.agendamentosSimultaneosPermitidos > slot.qntAgendamentos));
    const full = days.filter((day) => !day.possuiHorarioDisponivel);
    // Without a full day in the week, the loop over `full` would check nothing and still pass.
    expect(full.length).toBeGreaterThan(0);
    // The last free day and its last free slot, to get as far as the week allows from the first
    // slot the app proposes by itself.
    const chosenDay = free.at(-1);
    const chosen = chosenDay?.slots.$values.filter((slot) => slot.agendamentosSimultaneosPermitidos > slot.qntAgendamentos).at(-1);
    await openTicket(page, request, TICKETS.outraData, VISITOR);

    const booking = await startBooking(page);
    await booking.getByRole('button', { name: 'Escolher data/período' }).click();
    await expect(booking.getByRole('heading', { name: 'Escolher data' })).toBeVisible();
    // Waits until the calendar is drawn. `count()` below does not wait, so on an empty calendar it
    // would answer 0 and skip the full days.
    await expect(booking.getByRole('button', { name: dayButton(free[0]?.data ?? '') })).toBeVisible(SLOW);
    for (const day of full) {
      const button = booking.getByRole('button', { name: dayButton(day.data), exact: true });
      // A full day may fall in a month the calendar is not showing; it then has no button and is
      // passed over.
      if ((await button.count()) > 0) await expect(button).toBeDisabled();
    }
    await expectAccessible(page, 'the date page');

    const target = booking.getByRole('button', { name: dayButton(chosenDay?.data ?? ''), exact: true });
    // The week can cross the end of a month: on 28 January it runs from 29 January to 5 February.
    // One step forward is enough, since the window ends eight days from now.
    if ((await target.count()) === 0) await booking.getByRole('button', { name: 'Mês seguinte' }).click();
    await target.click();
    await expect(booking.getByText(dayName(chosenDay?.data ?? ''), { exact: true }).first()).toBeVisible();
    await booking.getByRole('button', { name: 'Selecionar essa data' }).click();

    await expect(booking.getByRole('heading', { name: 'Escolher período' })).toBeVisible();
    const confirm = booking.getByRole('button', { name: 'Confirmar nova data/período' });
    await expect(confirm).toBeDisabled();
    // The radio buttons give other hours than the booking dialog, so `periodText` cannot supply
    // these names.
    await booking.getByRole('radio', { name: chosen?.turno === 1 ? 'Manhã (das 9h às 12h)' : 'Tarde (das 14h às 18h)' }).click();
    await expectAccessible(page, 'the period page');
    await confirm.click();

    await expect(booking.getByText(dayName(chosen?.inicioHorario ?? ''), { exact: true }).first()).toBeVisible();
    // The promise is created before the click and awaited after it, otherwise the request could
    // leave unseen.
    const sent = page.waitForRequest((req) => req.url().includes('/ocorrencia/agendarGape') && req.method() === 'POST');
    await booking.getByRole('button', { name: 'Confirmar agendamento' }).click();
    // Compares the whole body, so an extra field fails too. The app adds milliseconds to the
    // slot's times: 2025-03-04T13:00:00 is sent as 2025-03-04T13:00:00.000.
    expect((await sent).postDataJSON()).toEqual({
      idOcorrencia: TICKETS.outraData,
      idParametroAgenda: chosen?.idParametroAgenda,
      idAgendamento: 0,
      inicio: `${chosen?.inicioHorario ?? ''}.000`,
      termino: `${chosen?.fimHorario ?? ''}.000`,
    });
    await expect(dialog(page, 'Visita agendada com sucesso!').getByRole('button', { name: 'Ok' })).toBeVisible(SLOW);
    await expectAccessible(page, 'the booked dialog');
    expect(await appointments(request, TICKETS.outraData)).toContainEqual(expect.objectContaining({ situacao: AGENDADO, tipoPeriodo: chosen?.turno }));
  });

  test('cancelling the visit cancels the ticket: back to the list, where it shows as ended, and it offers no booking', async ({ page, request }) => {
    const ticket = await ticketWithVisit(request, CANCELLER.idCatalogo);
    await openList(page, request, CANCELLER.email, CANCELLER.development);
    await openFromList(page, ticket.codigo);

    await visiblePage(page).getByRole('button', { name: 'Cancelar visita' }).click();
    const ask = dialog(page, 'Atenção!');
    await expect(ask.getByText('Tem certeza que deseja cancelar sua visita?')).toBeVisible();
    await expect(ask.getByText('Ao cancelar, você também estará cancelando a ocorrência.')).toBeVisible();
    await expectAccessible(page, 'the cancelling dialog');
    await ask.getByRole('button', { name: 'Cancelar visita' }).click();

    await expect(page).toHaveURL(/\/acompanhar-chamados$/, SLOW);
    // Narrows the list to this ticket before its row is checked and opened.
    await searchList(page, ticket.codigo);
    // An ended ticket's row is drawn in the closed tickets' purple.
    await expect(visiblePage(page).getByRole('button', { name: new RegExp(`^${ticket.codigo}`) })).toHaveCSS('border-top-color', ENCERRADO, SLOW);
    await openFromList(page, ticket.codigo);
    const details = visiblePage(page);
    await expect(details.getByText('Cancelado pelo síndico', { exact: true })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Agendar visita' })).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'Cancelar visita' })).toHaveCount(0);
    // The exact list proves that the visit is still stored as one appointment with its state
    // changed, neither removed nor doubled.
    expect((await appointments(request, ticket.idOcorrencia, CANCELLER.email)).map((agendamento) => agendamento.situacao)).toEqual([7]);
  });

  test('a week with no free slot: the message, no confirmation, nothing booked', async ({ page, request }) => {
    // No restore is needed: this test leaves without booking, and its last check expects no
    // appointments at all.
    await openTicket(page, request, TICKETS.semHorario, VISITOR);

    const booking = await startBooking(page);
    await expect(booking.getByText(SEM_HORARIO)).toBeVisible();
    await expect(booking.getByRole('button', { name: 'Confirmar agendamento' })).toBeDisabled();
    await booking.getByRole('button', { name: 'Escolher data/período' }).click();
    await expect(booking.getByRole('heading', { name: 'Escolher data' })).toBeVisible();
    // The message may be in the dialog more than once, as the first page shows it too; `last()`
    // keeps the locator to a single element.
    await expect(booking.getByText(SEM_HORARIO).last()).toBeVisible(SLOW);
    await expectAccessible(page, 'the date page with no free day');
    await booking.getByRole('button', { name: 'Voltar' }).first().click();
    await booking.getByRole('button', { name: 'Fechar' }).click();

    await expect(booking).toHaveCount(0);
    expect(await appointments(request, TICKETS.semHorario)).toEqual([]);
  });

  test("the period filled meanwhile: the back end's message, and the screen is still usable", async ({ page, request }) => {
    // Both tickets are restored because the second one takes the slot that the first is offered.
    await restoreSeed(request, { part: 'chamado', id: TICKETS.ultimaVaga }, { part: 'chamado', id: TICKETS.ultimaVagaOutro });
    await openTicket(page, request, TICKETS.ultimaVaga, VISITOR);
    const booking = await startBooking(page);
    // The order matters: the dialog is already open and holds its proposal when the other ticket
    // takes the slot. Booked any earlier, the slot would no longer be proposed and no conflict
    // would arise.
    const slot = await firstSlot(request, TICKETS.ultimaVagaOutro);
    const { token } = await openSession(request, VISITOR);
    const other = await request.post(`${API}/ocorrencia/agendarGape`, {
      headers: { Authorization: token },
      data: { idOcorrencia: TICKETS.ultimaVagaOutro, idParametroAgenda: slot.idParametroAgenda, idAgendamento: 0, inicio: slot.inicioHorario, termino: slot.fimHorario },
    });
    expect(other.status()).toBe(200);

    await booking.getByRole('button', { name: 'Confirmar agendamento' }).click();

    const alert = dialog(page, 'Informação');
    await expect(alert.getByText('Este período acabou de ser preenchido por outro agendamento. Escolha outro dia ou período.')).toBeVisible(SLOW);
    await expectAccessible(page, 'the filled-period message');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/detalhes-chamado$/);
    // A waiting dialog left open would cover the page and block the second attempt.
    await expect(dialog(page, 'Aguarde')).toHaveCount(0);
    // Asked again after the conflict: the first free slot must have moved on, and the reopened
    // dialog must show the new one, not the proposal it held before.
    const next = await firstSlot(request, TICKETS.ultimaVaga);
    expect(next.inicioHorario).not.toBe(slot.inicioHorario);
    const again = await startBooking(page);
    await expect(again.getByText(dayName(next.inicioHorario ?? ''), { exact: true })).toBeVisible();
    await expect(again.getByText(periodText(next.turno))).toBeVisible();
    // The refused attempt must leave no appointment behind, and the reopened dialog is never
    // confirmed.
    expect(await appointments(request, TICKETS.ultimaVaga)).toEqual([]);
  });
});
