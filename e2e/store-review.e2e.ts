/*
 * Walks through the whole demonstration account in one long test while requests to the back end
 * are both aborted and recorded, which shows that the app answers them itself. The sections depend
 * on each other: each starts on the home and returns there, and what one changes, such as the
 * booked visit, stays for the rest. The helpers for notifications and briefcase keep the same
 * rule, while openMenuItem leaves the page on the item it opened. After "Sair" the route is still
 * in place, so an ordinary login must send a request and end in the offline notice.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { SLOW, submitLogin } from './sign-in-support';
import { API, visiblePage } from './support';
import { expectAccessible, expectAccessibleOnce } from './accessibility';

// The build settings' defaults (README, "Build settings").
const REVIEWER_EMAIL = 'revisor@zelvora.app';
const REVIEWER_PASSWORD = 'Revisor#2026';
/**
 * Only addresses under API are aborted; the app's own pages and scripts still load.
 */
const BACK_END = `${API}/**`;
const OFFLINE = 'Não foi possível realizar a requisição. Parece que você não está conectado a internet.';
/**
 * The titles of the error layout and the offline layout. They are looked for as part of a text, so
 * extra words around them do not hide a failure.
 */
const FAILURES = ['Ooops... Ocorreu algo de errado.', 'Ooops... Parece que você não está conectado a internet.'];

/**
 * Finds the page on view at each call, so it can be used again after going away and coming back.
 * The label has to be given in full, line break included, as in 'MEU\nCADASTRO'.
 */
const card = (page: Page, label: string) => visiblePage(page).getByRole('button', { name: label, exact: true });

/** The screen on view shows no failure: no error or offline layout, no information dialog. */
async function expectNoFailure(page: Page): Promise<void> {
  // A count of zero passes at once on a page still loading. Callers therefore wait for the
  // screen's own content first, and only then call this.
  for (const text of FAILURES) await expect(visiblePage(page).getByText(text)).toHaveCount(0);
  await expect(page.getByRole('alertdialog', { name: 'Informação' })).toHaveCount(0);
}

async function openMenuItem(page: Page, item: string): Promise<void> {
  // The button is looked up on the page on view, so this must be called from a screen that has the
  // menu, here the home.
  await visiblePage(page).getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = visiblePage(page).getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await expectAccessibleOnce(page, 'the demonstration side menu');
  // The name is not exact, so a part of the item's label is enough; it must still fit only one
  // button of the menu.
  await menu.getByRole('button', { name: item }).click();
}

/**
 * The demonstration has no unread notification: the home opens no notice and its bell is outlined.
 * Its list, read from the bell, opens a document, a communiqué and a ticket.
 */
async function visitNotifications(page: Page): Promise<void> {
  // The home's check went out with its opening, the development list a second later: once the
  // greeting shows, the check has been answered.
  await expect(visiblePage(page).getByText(/^(Bom dia|Boa tarde|Boa noite), Helena Martins!$/)).toBeVisible(SLOW);
  await expect(page.locator('ion-modal[aria-label="Você tem um novo recado!"]')).toHaveCount(0);
  const bell = visiblePage(page).getByRole('button', { name: 'Notificações', exact: true });
  await bell.click();
  await expect(page).toHaveURL(/\/notificacoes$/);
  const lista = visiblePage(page);
  // Exactly four items are expected. This is also the wait for the list to load, without which the
  // checks below could pass on an empty page.
  await expect(lista.getByRole('listitem')).toHaveCount(4, SLOW);
  await expectNoFailure(page);
  await expectAccessible(page, 'the demonstration notification list');

  await lista.getByRole('button', { name: 'Abrir Novo documento' }).click();
  await expect(page).toHaveURL(/\/detalhes-documento$/);
  await expect(visiblePage(page).getByTestId('safe-html-view')).toContainText('Contas do exercício', SLOW);
  await expectNoFailure(page);
  await expectAccessible(page, 'a demonstration briefcase item');
  // Closing has to lead back to the list, not to the home, because the next notification is opened
  // from there.
  await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/notificacoes$/);

  await visiblePage(page).getByRole('button', { name: 'Abrir Novo comunicado' }).click();
  await expect(page).toHaveURL(/\/detalhes-comunicado$/);
  await expect(visiblePage(page).getByTestId('safe-html-view')).toContainText('Prezado(a) síndico(a)', SLOW);
  await expectNoFailure(page);
  await expectAccessible(page, 'the demonstration communiqué');
  // A click fails when several buttons match, so the last "Voltar" is taken in case the screen
  // offers more than one.
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page).toHaveURL(/\/notificacoes$/);

  // The ticket list takes the notification list's place and, handed the ticket, opens its details;
  // Back leads to the list, then home.
  await visiblePage(page).getByRole('button', { name: 'Agendar' }).click();
  await expect(page).toHaveURL(/\/detalhes-chamado$/, SLOW);
  await expectNoFailure(page);
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/acompanhar-chamados$/);
  // The row's accessible name begins with the ticket code and goes on with other columns, hence a
  // pattern anchored only at the start.
  await expect(visiblePage(page).getByRole('button', { name: /^AT-48213/ })).toBeVisible(SLOW);
  await expectNoFailure(page);
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  // Ends where it began: the sections that follow look for the home's menu and cards.
  await expect(page).toHaveURL(/\/home$/);
}

/** The demonstration briefcase is empty: its panel says so. */
async function visitBriefcase(page: Page): Promise<void> {
  await card(page, 'MALETA DO SÍNDICO').click();
  await expect(page).toHaveURL(/\/maleta-sindico$/);
  // The text about having no documents is looked for only once this section is pressed. The
  // document opened from the notifications does not count here: the briefcase stays empty.
  await visiblePage(page).getByRole('button', { name: 'DOCUMENTOS' }).click();
  await expect(visiblePage(page).getByText('Você não tem documentos', { exact: true })).toBeVisible(SLOW);
  await expectNoFailure(page);
  await expectAccessible(page, 'the demonstration briefcase');
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

test('the store reviewer works with the back end unreachable, and after "Sair" requests reach the network again', async ({ page }) => {
  // One test covers the whole visit, and many of its waits may take up to 20 s, so it gets a limit
  // of its own.
  test.setTimeout(90_000);
  const reached: string[] = [];
  // The event fires when a request is issued, even if the route then aborts it, so an attempt
  // whose failure the app hides is still recorded. It is attached before the first page opens so
  // as to miss none.
  page.on('request', (request) => {
    if (request.url().startsWith(API)) reached.push(request.url());
  });
  await page.route(BACK_END, (route) => route.abort('connectionrefused'));

  // A device never signed in: first access by the reviewer's e-mail leads to the login screen.
  await page.goto('/');
  // With no stored session "/" leads to the first access and not to the login.
  await expect(page).toHaveURL(/\/cadastro$/, SLOW);
  await visiblePage(page).locator('ion-input[placeholder="E-mail"] input').fill(REVIEWER_EMAIL);
  await visiblePage(page).getByRole('button', { name: 'Avançar', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/, SLOW);
  await expectAccessible(page, 'the login screen after the reviewer\'s first access');
  await submitLogin(page, REVIEWER_EMAIL, REVIEWER_PASSWORD);

  // The home comes straight after the password: no channel is chosen and no code is typed for this
  // account.
  await expect(page).toHaveURL(/\/home$/, SLOW);
  await visitNotifications(page);
  const home = visiblePage(page);
  await expect(home.getByText('Residencial Jardim das Palmeiras', { exact: true })).toBeVisible(SLOW);
  await expect(home.getByText(/^(Bom dia|Boa tarde|Boa noite), Helena Martins!$/)).toBeVisible();
  // allTextContents reads once and does not wait, so it follows the checks that the home has
  // loaded. The comparison covers order and number too: a fifth button, or two swapped, would
  // fail.
  expect(await home.locator('.app-scaffold-content button').allTextContents()).toEqual([
    'ABERTURA DE CHAMADOS',
    'ACOMPANHAR CHAMADOS',
    'MALETA DO SÍNDICO',
    'MEU\nCADASTRO',
  ]);
  await expectNoFailure(page);
  await expectAccessible(page, 'the demonstration home');

  await openMenuItem(page, 'Política de Privacidade');
  await expect(page).toHaveURL(/\/politica-privacidade$/);
  const policy = visiblePage(page);
  await expect(policy.getByRole('heading', { name: 'Política de Privacidade e Termos de Uso' })).toBeVisible(SLOW);
  await expect(policy.getByText('Versão 1, em vigor desde 1º de fevereiro de 2022.')).toBeVisible();
  await expectNoFailure(page);
  await expectAccessible(page, 'the demonstration privacy-policy page');
  await policy.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await openMenuItem(page, 'Trocar de empreendimento');
  await expect(page).toHaveURL(/\/selecao-empreendimento$/);
  const selection = visiblePage(page);
  // Given a list, toHaveText requires exactly that many matches, so this also proves that there is
  // no second development to choose.
  await expect(selection.getByRole('radio')).toHaveText(['Residencial Jardim das Palmeiras'], SLOW);
  await expect(selection.getByRole('radio', { name: 'Residencial Jardim das Palmeiras' })).toHaveAttribute('aria-checked', 'true');
  await expectNoFailure(page);
  await expectAccessible(page, 'the demonstration development choice');
  // Closed without choosing, so the current development has to stay and the home has to come back
  // complete.
  await selection.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(card(page, 'ACOMPANHAR CHAMADOS')).toBeVisible(SLOW);
  await expectNoFailure(page);

  await visitBriefcase(page);

  await card(page, 'ACOMPANHAR CHAMADOS').click();
  await expect(page).toHaveURL(/\/acompanhar-chamados$/);
  const tickets = visiblePage(page);
  // Checks the number of tickets and their order at once: AT-48213 first, AT-47950 second, and no
  // other.
  await expect(tickets.locator('.tabela-chamados-codigo')).toHaveText(['AT-48213', 'AT-47950'], SLOW);
  await expectNoFailure(page);
  await expectAccessible(page, 'the demonstration ticket list');

  // The details of the ticket waiting for a visit, and the visit booked on the proposed slot.
  await tickets.getByText('AT-48213', { exact: true }).click();
  await expect(page).toHaveURL(/\/detalhes-chamado$/);
  await expect(visiblePage(page).getByText('Aguardando agendamento da vistoria')).toBeVisible(SLOW);
  await expectNoFailure(page);
  await expectAccessible(page, 'the demonstration ticket details');
  await visiblePage(page).getByRole('button', { name: 'Agendar visita' }).click();
  // The period appears once the proposed slot has been loaded; confirming before that would leave
  // no slot to book.
  await expect(page.locator('ion-modal[aria-label="Agendamento"]').getByText(/^Período: /)).toBeVisible(SLOW);
  await expectAccessible(page, 'the demonstration booking');
  await page.locator('ion-modal[aria-label="Agendamento"]').getByRole('button', { name: 'Confirmar agendamento' }).click();
  await expect(page.getByRole('dialog', { name: 'Visita agendada com sucesso!' })).toBeVisible(SLOW);
  await expect(page).toHaveURL(/\/acompanhar-chamados$/);
  await expectAccessible(page, 'the demonstration booked dialog');
  // The dialog lies over the ticket list and has to be closed before a row can be clicked.
  await page.locator('ion-modal[aria-label="Visita agendada com sucesso!"]').getByRole('button', { name: 'Ok' }).click();
  await visiblePage(page).getByText('AT-48213', { exact: true }).click(SLOW);
  // "Cancelar visita" shows that the booking was kept and that the details read it back, which the
  // success dialog alone would not prove.
  await expect(visiblePage(page).getByRole('button', { name: 'Cancelar visita' })).toBeVisible(SLOW);
  await expectNoFailure(page);
  // Two steps back, details to list and list to home, so that the next card can be found.
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/acompanhar-chamados$/);
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // A ticket opened in the demonstration, with nothing reaching a back end.
  await card(page, 'ABERTURA DE CHAMADOS').click();
  await expect(page).toHaveURL(/\/abertura-chamado$/);
  const form = visiblePage(page);
  await expect(form.locator('ion-select').first()).toBeVisible(SLOW);
  // The first select is the subject and the second the item. The items depend on the subject, so
  // the order cannot be changed.
  await form.locator('ion-select').first().click();
  await expect(page.locator('ion-popover').getByRole('radio', { name: 'Solicitações gerais', exact: true })).toBeVisible();
  await expectAccessible(page, 'the demonstration "Assunto" pop-up');
  await page.locator('ion-popover').getByRole('radio', { name: 'Solicitações gerais', exact: true }).click();
  // This also passes before the waiting dialog has appeared, so on its own it does not prove that
  // the items have arrived; the option awaited next does.
  await expect(page.getByRole('dialog', { name: 'Aguarde' })).toHaveCount(0, SLOW);
  // The popover lists the options there are when it opens: wait for the answer that brings this one.
  await expect(form.locator('ion-select').nth(1).locator('ion-select-option', { hasText: 'Iluminação de áreas comuns' })).toHaveCount(1, SLOW);
  await form.locator('ion-select').nth(1).click();
  await expect(page.locator('ion-popover').getByRole('radio', { name: 'Iluminação de áreas comuns', exact: true })).toBeVisible();
  await expectAccessible(page, 'the demonstration "Item" pop-up');
  await page.locator('ion-popover').getByRole('radio', { name: 'Iluminação de áreas comuns', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Aguarde' })).toHaveCount(0, SLOW);
  // The description is filled in last and no file is added, which is what brings up the question
  // about attachments after "Avançar".
  await form.getByRole('textbox', { name: 'Descreva o que ocorreu*:' }).fill('Lâmpada queimada no hall.');
  await expectNoFailure(page);
  await expectAccessible(page, 'the demonstration ticket form');
  await form.getByRole('button', { name: 'Avançar', exact: true }).click();
  await expect(page.locator('ion-modal[aria-label="ATENÇÃO"]').getByRole('button', { name: 'Sim', exact: true })).toBeVisible(SLOW);
  await expectAccessible(page, 'the demonstration no-attachment question');
  // Going on without an attachment starts a chain of dialogs: contact details, final confirmation,
  // then the success dialog. Each is awaited before its button is pressed, as the next exists only
  // after the answer to the one before.
  await page.locator('ion-modal[aria-label="ATENÇÃO"]').getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(page.locator('ion-modal[aria-label="Confirme seus dados de contato"]').getByRole('button', { name: 'Confirmar', exact: true })).toBeVisible(SLOW);
  await expectAccessible(page, 'the demonstration contact dialog');
  await page.locator('ion-modal[aria-label="Confirme seus dados de contato"]').getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Confirma a abertura da ocorrência?' })).toBeVisible(SLOW);
  await expectAccessible(page, 'the demonstration confirmation');
  // Several dialogs have a "Sim" button, so the click is tied to the modal by its label.
  await page.locator('ion-modal[aria-label="Confirma a abertura da ocorrência?"]').getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/, SLOW);
  // The success dialog is shown over the home, so the address is checked first and the dialog
  // closed before the next card is used.
  await expect(page.getByRole('dialog', { name: 'Chamado aberto com sucesso!' })).toBeVisible(SLOW);
  await expectAccessible(page, 'the demonstration success dialog');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expectNoFailure(page);

  // The profile: its view, a saved phone and a new picture, all answered by the demonstration.
  await card(page, 'MEU\nCADASTRO').click();
  await expect(page).toHaveURL(/\/perfil-sindico$/);
  const profile = visiblePage(page);
  await expect(profile.getByText('Vigência do mandato')).toBeVisible(SLOW);
  await expect(profile.getByText('Celular (Principal)')).toBeVisible();
  await expectNoFailure(page);
  await expectAccessible(page, 'the demonstration profile');
  await profile.getByRole('button', { name: 'Editar' }).click();
  // Typed as bare digits and shown formatted once saved: 11912345678 becomes (11) 91234-5678.
  // Finding that text below proves that the view took the new number.
  await profile.getByRole('textbox', { name: 'Celular (Principal)' }).fill('11912345678');
  await profile.getByRole('button', { name: 'SALVAR ALTERAÇÕES' }).click();
  await expect(page.getByRole('dialog', { name: 'Sucesso!' })).toBeVisible(SLOW);
  await expectAccessible(page, 'the demonstration profile saved');
  // The dialog has to be closed before the profile under it can be used again.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(profile.getByText('(11) 91234-5678')).toBeVisible();
  await profile.getByRole('button', { name: 'Alterar foto de perfil' }).click();
  await expect(profile.getByRole('button', { name: 'Galeria', exact: true })).toBeVisible();
  await expectAccessible(page, 'the demonstration picture menu');
  // The wait is set up before the click and not awaited here: awaiting it now would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Galeria', exact: true }).click();
  // The file is handed over as bytes under another name. The path is relative to the working
  // directory, so the tests have to be started from the folder that holds `server`.
  await (await chooser).setFiles({ name: 'perfil.png', mimeType: 'image/png', buffer: await readFile('server/sample-files/planta-garagem.png') });
  await expect(profile.getByRole('img', { name: 'Foto de perfil' })).toBeVisible(SLOW);
  await expectNoFailure(page);
  await profile.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // The demonstration answered everything itself.
  expect(reached).toEqual([]);

  // The list of recorded requests is compared just above, before signing out; from here on
  // requests to the back end are expected.
  await visiblePage(page).getByRole('button', { name: 'Sair' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Deseja sair?' })).toBeVisible();
  await expectAccessible(page, 'the demonstration "Deseja sair?" dialog');
  await page.getByRole('alertdialog', { name: 'Deseja sair?' }).getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/login$/, SLOW);

  // Prepared before the login is submitted so that the request cannot slip by. It resolves when
  // the request is issued, so the route that aborts it does not get in the way.
  const toNetwork = page.waitForRequest((request) => request.url().startsWith(`${API}/sindico/autenticarSindico`), SLOW);
  // An ordinary account, not the reviewer's: its login must leave the demonstration and go out to
  // the back end.
  await submitLogin(page, 'helena.prado@sindico.test', 'Helena2026');
  await toNetwork;
  // The route set at the start still aborts the request, so the login ends in this notice.
  // Together with the awaited request it shows that the app no longer answers by itself.
  await expect(page.getByRole('alertdialog', { name: 'Informação' }).getByText(OFFLINE, { exact: true })).toBeVisible(SLOW);
  await expectAccessible(page, 'the offline notice after the demonstration');
});
