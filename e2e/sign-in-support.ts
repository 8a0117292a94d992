import { expect, type Page } from '@playwright/test';
import { API, visiblePage } from './support';
import { expectAccessible } from './accessibility';

/** The splash takes about 4 s, and every request waits about 1 s before it leaves. */
export const SLOW = { timeout: 20_000 };

interface OutboxMessage {
  kind: 'codigo' | 'senhaProvisoria';
  channel: 'email' | 'sms';
  email: string;
  value: string;
}

async function accessCodes(page: Page, email: string): Promise<OutboxMessage[]> {
  const response = await page.request.get(`${API}/__dev/outbox`, { params: { email } });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as OutboxMessage[]).filter((message) => message.kind === 'codigo');
}

/** A field of the login form by its hint. */
function loginField(page: Page, hint: string) {
  return visiblePage(page).locator(`ion-input[placeholder="${hint}"] input`);
}

export function emailField(page: Page) {
  return loginField(page, 'E-mail');
}

/** The password field, whatever the eye button shows. */
export function passwordField(page: Page) {
  return loginField(page, 'Digite a senha');
}

/** Fills the login form of "/login" (already open) and presses "Entrar". */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await visiblePage(page).getByRole('button', { name: 'Entrar', exact: true }).click();
}

/**
 * On "/token-envio", asks for a code through the channel button (`channel` "e-mail" or "SMS") and
 * returns the code the back end sent, read from its outbox.
 */
export async function requestAccessCode(page: Page, email: string, channel: 'e-mail' | 'SMS' = 'e-mail'): Promise<string> {
  await expect(page).toHaveURL(/\/token-envio$/, SLOW);
  await expectAccessible(page, 'the code channel screen');
  const before = (await accessCodes(page, email)).length;
  const label = channel === 'SMS' ? 'Enviar SMS para' : 'Enviar para e-mail';
  await visiblePage(page).getByRole('button', { name: label, exact: true }).click();
  await expect(page).toHaveURL(/\/token$/, SLOW);
  await expectAccessible(page, 'the code screen');
  let code = '';
  await expect
    .poll(async () => {
      const codes = await accessCodes(page, email);
      code = codes.length > before ? (codes[0]?.value ?? '') : '';
      return code;
    }, SLOW)
    .not.toBe('');
  return code;
}

/** Types `code` into the six boxes of "/token" (replacing what they hold) and presses "Confirmar". */
export async function confirmAccessCode(page: Page, code: string): Promise<void> {
  const token = visiblePage(page);
  // Empty boxes other than the next one are hidden from the accessibility tree: reach them as inputs.
  const boxes = token.locator('ion-input-otp input');
  await boxes.last().click();
  for (let i = 0; i < 12; i++) await page.keyboard.press('Backspace');
  await boxes.first().click();
  await page.keyboard.type(code);
  await token.getByRole('button', { name: 'Confirmar', exact: true }).click();
}

/**
 * Signs in through the screens as a manager would: "/login", the code by e-mail from the back end's
 * outbox, "/token". Settles on the screen the login leads to ("/home", the notice of an access about
 * to end or the development choice). For an account whose policy is accepted. The back end keeps one
 * pending code per account, so journeys that run at the same time must not sign in the same account.
 */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  await expect(emailField(page)).toBeVisible(SLOW);
  await expectAccessible(page, 'the login screen');
  await submitLogin(page, email, password);
  const code = await requestAccessCode(page, email);
  await confirmAccessCode(page, code);
  await expect(page).toHaveURL(/\/(home|login-proximo-vencimento|selecao-empreendimento)$/, SLOW);
}
