/*
 * Drives the profile screen in a browser, from a signed-in home: editing phones, what a save
 * sends, a failed load, and choosing a picture. Journeys that leave the account changed first put
 * its "perfil" part back as seeded, because their first checks read seeded values and their own
 * saves would spoil the next run. The shared helpers open the screen and find its fields by label.
 * Where a journey watches a request or a file chooser, it starts listening before the click that
 * causes it and awaits the result afterwards.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './app-test';
import { restoreSeed } from './restore-seed';
import { SLOW } from './sign-in-support';
import { openSignedIn, visiblePage } from './support';
import { expectAccessible } from './accessibility';

/**
 * Reaches the profile through the button on "/home", as a manager would, and returns once its
 * introductory text is visible. A journey that needs seeded data must restore it before calling
 * this, since the screen has been opened by the time it returns.
 */
async function openProfile(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await openSignedIn(page, request, email);
  await expect(page).toHaveURL(/\/home$/, SLOW);
  await visiblePage(page).getByRole('button', { name: 'MEU CADASTRO', exact: true }).click();
  await expect(page).toHaveURL(/\/perfil-sindico$/);
  await expect(visiblePage(page).getByText('Mantenha seus dados atualizados')).toBeVisible(SLOW);
}

/**
 * The exact match is what tells "E-mail" from "E-mail (Principal)": by default a name matches as a
 * substring, so the shorter label would find both inputs and Playwright refuses to act on two
 * elements.
 */
const field = (page: Page, label: string) => visiblePage(page).getByRole('textbox', { name: label, exact: true });
const save = (page: Page) => visiblePage(page).getByRole('button', { name: 'SALVAR ALTERAÇÕES' });

test.describe('profile', () => {
  test('edits a phone with its mask, refuses four digits, saves, and keeps the main e-mail', async ({ page, request }) => {
    // The check for "(11) 3322-4455" below holds only on seeded data: this journey saves another
    // number, which a later run would otherwise find.
    await restoreSeed(request, { part: 'perfil', email: 'helena.prado@sindico.test' });
    await openProfile(page, request, 'helena.prado@sindico.test');
    const profile = visiblePage(page);
    await expect(profile.getByText('Vigência do mandato')).toBeVisible();
    await expect(profile.getByText('(11) 3322-4455')).toBeVisible();
    await expectAccessible(page, 'the profile');

    await profile.getByRole('button', { name: 'Editar' }).click();
    await expect(field(page, 'E-mail (Principal)')).toHaveValue('helena.prado@sindico.test');
    // The mask takes the first two digits as the area code, so "1234" becomes "(12) 34". A number
    // this short keeps the save button disabled.
    await field(page, 'Residencial').fill('1234');
    await expect(field(page, 'Residencial')).toHaveValue('(12) 34');
    await expect(save(page)).toBeDisabled();
    await expectAccessible(page, 'the profile form');
    // Ten digits make a complete number, grouped as two, four and four: "1133330000" becomes "(11)
    // 3333-0000", and the save can be pressed.
    await field(page, 'Residencial').fill('1133330000');
    await expect(field(page, 'Residencial')).toHaveValue('(11) 3333-0000');
    await save(page).click();

    await expect(page.getByRole('dialog', { name: 'Sucesso!' })).toBeVisible(SLOW);
    await expectAccessible(page, 'the saved dialog');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(profile.getByText('(11) 3333-0000')).toBeVisible();

    // The number above could come from the page's own state. After a reload it has to be loaded
    // again, so finding it here shows that the save was kept. The main e-mail must have survived
    // the same save.
    await page.reload();
    await expect(visiblePage(page).getByText('(11) 3333-0000')).toBeVisible(SLOW);
    await expect(visiblePage(page).getByText('helena.prado@sindico.test', { exact: true })).toBeVisible();
  });

  test('a save carries the phones and the main e-mail only; the other e-mail contact stays, read-only', async ({ page, request }) => {
    // The journey replaces the mobile number and expects one exact list of contacts in the
    // request, so it has to start from the seeded ones.
    await restoreSeed(request, { part: 'perfil', email: 'ricardo.menezes@sindico.test' });
    await openProfile(page, request, 'ricardo.menezes@sindico.test');
    const profile = visiblePage(page);
    await profile.getByRole('button', { name: 'Editar' }).click();
    await expect(field(page, 'E-mail (Principal)')).toHaveValue('ricardo.menezes@sindico.test');
    await expect(field(page, 'E-mail')).toHaveValue('ricardo.trabalho@exemplo.com.br');
    // `readonly` is a boolean attribute, so its presence reads as an empty string. The field shows
    // the second e-mail but takes no typing.
    await expect(field(page, 'E-mail')).toHaveAttribute('readonly', '');
    await field(page, 'Celular (Principal)').fill('21912345678');

    // Starts waiting before the click and is awaited after it; begun later, the wait could miss a
    // request that had already left.
    const sent = page.waitForRequest((req) => req.url().includes('/sindico/updateDadosCadastrais'));
    await save(page).click();
    const body = (await sent).postDataJSON() as { email: string; contatos: Array<{ tipo: number; comentario: string }> };
    // Compares the whole list, so an additional contact in the body fails the test, the second
    // e-mail included. The phone travels in `comentario` as bare digits, without the mask the
    // field shows.
    expect([body.email, body.contatos.map((contato) => [contato.tipo, contato.comentario])]).toEqual(['ricardo.menezes@sindico.test', [[3, '21912345678']]]);
    await expect(page.getByRole('dialog', { name: 'Sucesso!' })).toBeVisible(SLOW);
    await expectAccessible(page, 'the saved dialog');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    await page.reload();
    // The eleven digits sent as "21912345678" come back displayed as two, five and four. The
    // second e-mail, which was not in the request, must still be listed next to them.
    await expect(visiblePage(page).getByText('(21) 91234-5678')).toBeVisible(SLOW);
    await expect(visiblePage(page).getByText('ricardo.trabalho@exemplo.com.br', { exact: true })).toBeVisible();
  });

  test('a profile that cannot be loaded: the message over the progress indicator', async ({ page, request }) => {
    await openSignedIn(page, request, 'ana.ribeiro@sindico.test');
    await expect(page).toHaveURL(/\/home$/, SLOW);
    // Set up once "/home" is open and before the profile is, so the sign-in runs normally and the
    // profile's own load fails. Aborting gives the app a network error rather than an HTTP status,
    // which is the case its "not connected" message covers. The trailing `**` also matches a query
    // string.
    await page.route('**/sindico/carregarDados**', (route) => route.abort('connectionrefused'));
    await visiblePage(page).getByRole('button', { name: 'MEU CADASTRO', exact: true }).click();

    const alert = page.getByRole('alertdialog', { name: 'Informação' });
    await expect(alert.getByText('Não foi possível realizar a requisição. Parece que você não está conectado a internet.')).toBeVisible(SLOW);
    // The progress indicator stays behind the message, since no data arrived to replace it. The
    // back button must still lead home from this state.
    await expect(page.locator('ion-spinner[aria-label="Carregando"]')).toBeVisible();
    await expectAccessible(page, 'the profile load failure');
    await alert.getByRole('button', { name: 'OK' }).click();
    await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a file that is not a picture is refused with a message and sends nothing', async ({ page, request }) => {
    await openProfile(page, request, 'tiago.nunes@sindico.test');
    const profile = visiblePage(page);
    // Counts uploads from before the picture menu is opened. It is read at the very end, after the
    // refusal has been shown and dismissed, so an upload started along the way would be counted.
    let sent = 0;
    page.on('request', (sending) => {
      if (sending.url().endsWith('/sindico/trocarImagemPerfil')) sent += 1;
    });

    await profile.getByRole('button', { name: 'Alterar foto de perfil' }).click();
    // The chooser event is awaited from before the click that opens it, then given the file in
    // memory, so no system dialog has to be operated.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Galeria', exact: true }).click();
    // The path is relative, so it resolves against the directory the test process runs in.
    await (await chooser).setFiles({ name: 'manual-do-sindico.pdf', mimeType: 'application/pdf', buffer: await readFile('server/sample-files/manual-do-sindico.pdf') });

    const alert = page.getByRole('alertdialog', { name: 'Informação' });
    await expect(alert.getByText('Este tipo de arquivo não é aceito. Escolha um arquivo PNG, JPG ou JPEG.', { exact: true })).toBeVisible(SLOW);
    await expectAccessible(page, 'the refused picture');
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    // Exact, because "Sem foto de perfil" contains the same words and a substring match ignores
    // case. The account had a picture before the refused file and must still have one.
    await expect(profile.getByRole('img', { name: 'Foto de perfil', exact: true })).toBeVisible();
    expect(sent).toBe(0);
  });

  test('changes the picture from a file: shown at once and after a reload', async ({ page, request }) => {
    // The journey begins with an account that has no picture and ends by uploading one, so without
    // this a second run would fail at its first check.
    await restoreSeed(request, { part: 'perfil', email: 'ana.ribeiro@sindico.test' });
    await openProfile(page, request, 'ana.ribeiro@sindico.test');
    const profile = visiblePage(page);
    await expect(profile.getByRole('img', { name: 'Sem foto de perfil' })).toBeVisible();

    await profile.getByRole('button', { name: 'Alterar foto de perfil' }).click();
    await expect(profile.getByRole('button', { name: 'Câmera', exact: true })).toBeVisible();
    await expectAccessible(page, 'the picture menu');
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Galeria', exact: true }).click();
    // The name and type the app sees are the ones given here, not those of the sample file on
    // disk.
    await (await chooser).setFiles({ name: 'perfil.jpg', mimeType: 'image/jpeg', buffer: await readFile('server/sample-files/fachada-bloco-a.jpg') });

    await expect(profile.getByRole('img', { name: 'Foto de perfil' })).toBeVisible(SLOW);
    await expectAccessible(page, 'the profile with a picture');
    await page.reload();
    await expect(visiblePage(page).getByRole('img', { name: 'Foto de perfil' })).toBeVisible(SLOW);
  });
});
