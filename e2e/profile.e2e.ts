import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './app-test';
import { restoreSeed } from './restore-seed';
import { SLOW } from './sign-in-support';
import { openSignedIn, visiblePage } from './support';
import { expectAccessible } from './accessibility';

async function openProfile(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await openSignedIn(page, request, email);
  await expect(page).toHaveURL(/\/home$/, SLOW);
  await visiblePage(page).getByRole('button', { name: 'MEU CADASTRO', exact: true }).click();
  await expect(page).toHaveURL(/\/perfil-sindico$/);
  await expect(visiblePage(page).getByText('Mantenha seus dados atualizados')).toBeVisible(SLOW);
}

const field = (page: Page, label: string) => visiblePage(page).getByRole('textbox', { name: label, exact: true });
const save = (page: Page) => visiblePage(page).getByRole('button', { name: 'SALVAR ALTERAÇÕES' });

test.describe('profile', () => {
  test('edits a phone with its mask, refuses four digits, saves, and keeps the main e-mail', async ({ page, request }) => {
    await restoreSeed(request, { part: 'perfil', email: 'helena.prado@sindico.test' });
    await openProfile(page, request, 'helena.prado@sindico.test');
    const profile = visiblePage(page);
    await expect(profile.getByText('Vigência do mandato')).toBeVisible();
    await expect(profile.getByText('(11) 3322-4455')).toBeVisible();
    await expectAccessible(page, 'the profile');

    await profile.getByRole('button', { name: 'Editar' }).click();
    await expect(field(page, 'E-mail')).toHaveValue('helena.prado@sindico.test');
    await field(page, 'Residencial').fill('1234');
    await expect(field(page, 'Residencial')).toHaveValue('(12) 34');
    await expect(save(page)).toBeDisabled();
    await expectAccessible(page, 'the profile form');
    await field(page, 'Residencial').fill('1133330000');
    await expect(field(page, 'Residencial')).toHaveValue('(11) 3333-0000');
    await save(page).click();

    await expect(page.getByRole('dialog', { name: 'Sucesso!' })).toBeVisible(SLOW);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(profile.getByText('(11) 3333-0000')).toBeVisible();

    await page.reload();
    await expect(visiblePage(page).getByText('(11) 3333-0000')).toBeVisible(SLOW);
    await expect(visiblePage(page).getByText('helena.prado@sindico.test', { exact: true })).toBeVisible();
  });

  test('changes the picture from a file: shown at once and after a reload', async ({ page, request }) => {
    await restoreSeed(request, { part: 'perfil', email: 'ana.ribeiro@sindico.test' });
    await openProfile(page, request, 'ana.ribeiro@sindico.test');
    const profile = visiblePage(page);
    await expect(profile.getByRole('img', { name: 'Sem foto de perfil' })).toBeVisible();

    await profile.getByRole('button', { name: 'Alterar foto de perfil' }).click();
    await expect(profile.getByRole('button', { name: 'Câmera', exact: true })).toBeVisible();
    await expectAccessible(page, 'the picture menu');
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Galeria', exact: true }).click();
    await (await chooser).setFiles({ name: 'perfil.jpg', mimeType: 'image/jpeg', buffer: await readFile('server/sample-files/fachada-bloco-a.jpg') });

    await expect(profile.getByRole('img', { name: 'Foto de perfil' })).toBeVisible(SLOW);
    await expectAccessible(page, 'the profile with a picture');
    await page.reload();
    await expect(visiblePage(page).getByRole('img', { name: 'Foto de perfil' })).toBeVisible(SLOW);
  });
});
