import { expect, type Page, type APIRequestContext } from '@playwright/test';
import { API } from './environment';

export { API, APP } from './environment';

/** The visible Ionic page: hidden ones stay in the DOM. */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** How the app's month calendar names a day's button: "1, terça-feira, 1 de dezembro", `date` read in `timeZone`. */
export function calendarDayName(date: Date, timeZone?: string): string {
  const part = (options: Intl.DateTimeFormatOptions) => date.toLocaleDateString('pt-BR', { timeZone, ...options });
  return `${part({ day: 'numeric' })}, ${part({ weekday: 'long' })}, ${part({ day: 'numeric', month: 'long' })}`;
}

/** Writes a session into the app's storage before it starts, as an earlier run would have left it. */
export async function storeSession(page: Page, session: Record<string, unknown> | null): Promise<void> {
  await page.addInitScript((value) => {
    if (value === null) return;
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('ls_sindico.json', JSON.stringify({ logged_user: JSON.stringify(value) }));
  }, session);
}

export async function openSession(request: APIRequestContext, email: string): Promise<{ token: string; usuario: Record<string, unknown>; empreendimentos: Record<string, unknown>[] }> {
  const response = await request.post(`${API}/__dev/session`, { data: { email } });
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as { token: string; usuario: Record<string, unknown>; empreendimentos: Record<string, unknown>[] };
}

export function signedOutSession(email: string): Record<string, unknown> {
  return baseSession({ email, isLogged: false, firstUse: false, token: null });
}

export function baseSession(overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    version: 0,
    name: '',
    token: '',
    email: '',
    document: '',
    celular: '',
    isLogged: false,
    firstUse: true,
    facebookLogin: false,
    lastLogin: '',
    tryingLoginUsername: '',
    lastLoginFacebook: false,
    temporaryPassword: false,
    ultimaBusca: null,
    dataLimiteExibicaoEntregaChaves: null,
    empreendimento: null,
    isAppReviewer: null,
    tipoUsuario: 4,
    ...overrides,
  };
}

/** The development a signed-in start has stored: its place in the session answer, its name, or none yet. */
export type StoredDevelopment = number | string | null;

/** Stores the session a completed login leaves for `email`, with the chosen development, and opens the app. */
export async function openSignedIn(page: Page, request: APIRequestContext, email: string, development: StoredDevelopment = 0): Promise<void> {
  const { token, usuario, empreendimentos } = await openSession(request, email);
  const stored =
    development === null
      ? null
      : typeof development === 'number'
        ? empreendimentos[development]
        : empreendimentos.find((empreendimento) => empreendimento.nomeExtensaoEmpreendimento === development);
  await storeSession(
    page,
    baseSession({
      token,
      email: usuario.email,
      name: usuario.nome,
      document: usuario.cpf,
      tipoUsuario: usuario.tipoUsuario,
      isLogged: true,
      firstUse: false,
      empreendimento: stored ?? null,
    }),
  );
  await page.goto('/');
}
