import type { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { confirmAccessCode, requestAccessCode, SLOW, submitLogin } from './sign-in-support';
import { restoreSeed } from './restore-seed';
import { API, signedOutSession, storeSession, visiblePage } from './support';
import { expectAccessible } from './accessibility';

// Every journey that changes an account's password uses an account of its own: the journeys run at
// the same time against one back end. It puts the account's access back as seeded at its start.

interface OutboxMessage {
  kind: 'codigo' | 'senhaProvisoria';
  channel: 'email' | 'sms';
  value: string;
}

/**
 * Keeps only temporary passwords, since the same outbox also holds access codes, which would upset
 * the count that `requestTemporaryPassword` compares. The order of the answer is preserved, and
 * that caller relies on it.
 */
async function temporaryPasswords(page: Page, email: string): Promise<OutboxMessage[]> {
  const response = await page.request.get(`${API}/__dev/outbox`, { params: { email } });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as OutboxMessage[]).filter((message) => message.kind === 'senhaProvisoria');
}

/**
 * On a channel screen, asks for a temporary password through `channel` and returns the one the back
 * end sent, read from its outbox, once the password screen `next` is open.
 */
async function requestTemporaryPassword(page: Page, email: string, channel: 'e-mail' | 'SMS', next: RegExp): Promise<string> {
  await expectAccessible(page, 'a temporary-password channel screen');
  // Counted before the button is pressed, because the account may already have older messages.
  // Counting afterwards could include the new one, and the poll below would then wait for a
  // message that never comes.
  const before = (await temporaryPasswords(page, email)).length;
  const label = channel === 'SMS' ? 'Enviar SMS para' : 'Enviar para e-mail';
  await visiblePage(page).getByRole('button', { name: label, exact: true }).click();
  await expect(page).toHaveURL(next, SLOW);
  // Declared outside the poll because `expect.poll` only checks the value and does not hand it
  // back.
  let password = '';
  await expect
    .poll(async () => {
      const sent = await temporaryPasswords(page, email);
      // With `before` at 1, a read of one message gives an empty string and the poll goes on; a
      // read of two gives the value of the first entry. Taking index 0 relies on the outbox
      // listing the newest message first.
      password = sent.length > before ? (sent[0]?.value ?? '') : '';
      return password;
    }, SLOW)
    .not.toBe('');
  return password;
}

/** A field of the password form by its label; Ionic's scroll assist may put a disabled copy of the input beside it. */
function passwordFormField(page: Page, label: string) {
  return visiblePage(page).locator(`ion-input[label="${label}"] input`);
}

/** Fills the password form and presses "Avançar". */
async function changePassword(page: Page, temporary: string, newPassword: string): Promise<void> {
  // The form has to be on screen before the accessibility check, or the check would examine a
  // screen still being opened.
  await expect(passwordFormField(page, 'Nova senha')).toBeVisible();
  await expectAccessible(page, 'a password screen');
  await passwordFormField(page, 'Digite a senha enviada').fill(temporary);
  await passwordFormField(page, 'Nova senha').fill(newPassword);
  await passwordFormField(page, 'Confirme a nova senha').fill(newPassword);
  // Returns without waiting for a result, because the callers expect different ones: the code
  // channel screen, "/login", or the same screen with an error.
  await visiblePage(page).getByRole('button', { name: 'Avançar', exact: true }).click();
}

/** A device never signed in: the splash opens "/cadastro"; identifies `email` there. */
async function firstAccess(page: Page, email: string): Promise<void> {
  await page.goto('/');
  // The `$` matters: "/cadastro-envio-senha" and "/cadastro-senha" also contain "/cadastro".
  await expect(page).toHaveURL(/\/cadastro$/, SLOW);
  const cadastro = visiblePage(page);
  await expect(cadastro.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await expectAccessible(page, 'the first-access screen');
  await cadastro.locator('ion-input[placeholder="E-mail"] input').fill(email);
  // Stops here because the next screen depends on the account: the channel choice, the password
  // form if a temporary password is pending, or "/sem-cadastro".
  await cadastro.getByRole('button', { name: 'Avançar', exact: true }).click();
}

function informationDialog(page: Page) {
  return page.getByRole('alertdialog', { name: 'Informação' });
}

test.describe('password registration and recovery', () => {
  test('first access: temporary password by SMS, a new password, the access code, the policy and home', async ({ page, request }) => {
    const email = 'carla.mendes@sindico.test';
    await restoreSeed(request, { part: 'acesso', email });
    await firstAccess(page, email);

    await expect(page).toHaveURL(/\/cadastro-envio-senha$/, SLOW);
    await expect(visiblePage(page).getByText('xx xxxxx-1589', { exact: true })).toBeVisible();
    const temporary = await requestTemporaryPassword(page, email, 'SMS', /\/cadastro-senha$/);
    await expect(visiblePage(page).getByText('Agora, digite a senha enviada para o seu celular.', { exact: true })).toBeVisible();

    await changePassword(page, temporary, 'Carla2027');
    const code = await requestAccessCode(page, email);
    await confirmAccessCode(page, code);

    // This account has not accepted the current privacy policy yet.
    await expect(page.getByRole('checkbox', { name: 'Eu li e concordo com a nova Política de Privacidade e Termos de Uso' })).toBeVisible(SLOW);
    await expectAccessible(page, 'the privacy-policy popup');
    await page.getByRole('checkbox', { name: 'Eu li e concordo com a nova Política de Privacidade e Termos de Uso' }).click();
    await page.getByRole('button', { name: 'Eu aceito', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/, SLOW);
    await expect(visiblePage(page).getByText(/^(Bom dia|Boa tarde|Boa noite), Carla Mendes Rocha!$/)).toBeVisible(SLOW);
  });

  test('first access with an e-mail the back end does not know shows "/sem-cadastro"', async ({ page }) => {
    await firstAccess(page, 'ninguem.cadastrado@sindico.test');

    await expect(page).toHaveURL(/\/sem-cadastro$/, SLOW);
    const notice = visiblePage(page);
    await expect(notice.getByText('Não foi localizado nenhum cadastro com o e-mail informado.', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the no-account notice');
    await expect(informationDialog(page)).toHaveCount(0);
    await notice.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/cadastro$/);
  });

  test('a forgotten password: identification, channel, temporary and new password, then the new one signs in', async ({ page, request }) => {
    const email = 'lucia.araujo@sindico.test';
    await restoreSeed(request, { part: 'acesso', email });
    await storeSession(page, signedOutSession(email));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, SLOW);
    await visiblePage(page).getByRole('button', { name: 'Esqueci a senha', exact: true }).click();

    await expect(page).toHaveURL(/\/esqueceu-senha-envio$/, SLOW);
    const temporary = await requestTemporaryPassword(page, email, 'e-mail', /\/esqueceu-senha$/);
    const nova = visiblePage(page);
    await expect(nova.locator('ion-title')).toHaveText('Nova senha');
    await expect(nova.getByText('Agora, digite a senha enviada para o seu e-mail', { exact: true })).toBeVisible();

    await changePassword(page, temporary, 'Lucia2027');
    await expect(page).toHaveURL(/\/login$/, SLOW);
    await expect(visiblePage(page).getByRole('button', { name: 'Voltar' })).toHaveCount(0);

    await submitLogin(page, email, 'Lucia2027');
    await confirmAccessCode(page, await requestAccessCode(page, email));
    await expect(page).toHaveURL(/\/home$/, SLOW);
    await expect(visiblePage(page).getByText(/^(Bom dia|Boa tarde|Boa noite), Lúcia Araújo Neves!$/)).toBeVisible(SLOW);
  });

  test('a wrong temporary password shows "Senha Inválida" under its field', async ({ page }) => {
    // A pending temporary password: the identification opens the password screen at once.
    await firstAccess(page, 'rafael.souza@sindico.test');
    await expect(page).toHaveURL(/\/cadastro-senha$/, SLOW);

    // Temporary passwords have no lower-case letters, so this one is wrong whatever was sent.
    await changePassword(page, 'errada22', 'Rafael2027');
    const field = visiblePage(page).locator('ion-input[label="Digite a senha enviada"]');
    await expect(field.getByText('Senha Inválida', { exact: true })).toBeVisible(SLOW);
    await expectAccessible(page, 'a password screen with "Senha Inválida"');
    await expect(informationDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/cadastro-senha$/);
  });
});
