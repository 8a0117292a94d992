/*
 * Exercises push messages that arrive while the app is open. A journey first replaces the
 * browser's Notification API, then opens the app with a stored session tied to a fresh device id,
 * and only then has the back end's development endpoints send messages. The replacement records
 * what the app shows in a list on `window`, which the tests read and click from outside the page.
 * Counts refer to that whole list, so a journey has to account for every notification shown since
 * its page loaded, a download's announcement included.
 */
import { randomBytes } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './app-test';
import { SLOW } from './sign-in-support';
import { restoreSeed } from './restore-seed';
import { API, baseSession, storeSession, visiblePage } from './support';
import { expectAccessible } from './accessibility';

// One account per journey: a message goes to every device of its account, and journeys run side by side.
const HELENA = 'helena.prado@sindico.test';
/**
 * Used for the messages that must open nothing.
 */
const ANA = 'ana.ribeiro@sindico.test';
const TIAGO = 'tiago.nunes@sindico.test';
// The one manager of Edifício Bela Vista: what is published there reaches no other journey.
const NADIA = 'nadia.freitas@sindico.test';
/**
 * Serves both to restore the briefcase and to publish into it, so it has to be the development
 * managed by the account above; otherwise the published item would not reach that device.
 */
const BELA_VISTA = 107;

/**
 * The file is a module, so `Window` can only be extended through `declare global`. The property is
 * optional because it exists only in pages where the stub has run.
 */
declare global {
  interface Window {
    __notifications?: Array<{ title: string; body: string; click: () => void }>;
  }
}

/**
 * The browser's Notification API with the permission given, recording what the app shows; a test
 * clicks a recorded notification as the manager would click the real one.
 */
async function stubNotifications(page: Page, permission: NotificationPermission): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app never sees
  // the real API. It runs inside the browser and cannot reach variables of the test, which is why
  // the permission is passed as an argument. A full page load runs it again and starts an empty
  // list; route changes within the app keep the list.
  await page.addInitScript((given) => {
    // The same array is held here and on `window`, so whatever the constructor below adds is
    // visible to the tests at once.
    const shown: NonNullable<Window['__notifications']> = [];
    window.__notifications = shown;
    class RecordedNotification {
      static readonly permission = given;
      /**
       * Answers with the same permission, so an app that asks gets no other result than one that
       * reads the property.
       */
      static requestPermission(): Promise<NotificationPermission> {
        return Promise.resolve(given);
      }
      /**
       * The app can assign its handler only after construction. The recorded `click` therefore
       * looks up `onclick` when it is called, not when the entry is made, and does nothing if no
       * handler was set.
       */
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body ?? '', click: () => this.onclick?.() });
      }
      /**
       * Closing leaves the record in place, so counts do not shrink when the app dismisses a
       * notification.
       */
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  }, permission);
}

/** Signs in on a browser installation whose push id the back end knows, as a login would register it, and opens "/home". */
async function openOnDevice(page: Page, request: APIRequestContext, email: string): Promise<void> {
  // Sixteen random bytes give 32 hexadecimal characters after "web-", a new id on each call, so
  // parallel runs do not share a device.
  const device = `web-${randomBytes(16).toString('hex')}`;
  // The id must be in storage before the app starts and must equal the `tokenDispositivo` posted
  // below: that is how the back end's session and this browser become the same device.
  await page.addInitScript((id) => localStorage.setItem('push-installation-id', id), device);
  const response = await request.post(`${API}/__dev/session`, { data: { email, tokenDispositivo: device } });
  expect(response.ok()).toBeTruthy();
  const { token, usuario, empreendimentos } = (await response.json()) as { token: string; usuario: Record<string, unknown>; empreendimentos: unknown[] };
  // The session is stored before the first navigation, so the app starts signed in, with the first
  // development of the account selected.
  await storeSession(
    page,
    baseSession({ token, email: usuario.email, name: usuario.nome, document: usuario.cpf, isLogged: true, firstUse: false, empreendimento: empreendimentos[0] }),
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, SLOW);
  await expect(visiblePage(page).getByRole('button', { name: 'MEU CADASTRO', exact: true })).toBeVisible(SLOW);
}

/** Sends until the app's stream is open and the message is delivered to it. */
async function push(request: APIRequestContext, email: string, body: Record<string, unknown>): Promise<void> {
  // The whole block is repeated until one attempt reports a delivery. With counts of 0, 0 and 1 it
  // posts three times and stops, since the first attempts found no open stream.
  await expect(async () => {
    const response = await request.post(`${API}/__dev/push`, { data: { email, ...body } });
    expect(((await response.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
  }).toPass(SLOW);
}

/** Publishes to the development's briefcase as the company does, once the app's stream is open (a data-only message reaches it first). */
async function publish(request: APIRequestContext, email: string, body: Record<string, unknown>): Promise<number> {
  // The empty message has no notification part and so shows nothing: the published item is still
  // the first notification a test counts.
  await push(request, email, { data: {} });
  // Posted once, outside any retry, because a repeat would publish a second item.
  const response = await request.post(`${API}/__dev/maleta/publicar`, { data: body });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { idDocumento: number }).idDocumento;
}

/** Clicks the `count`-th notification shown, once it is there. */
async function clickNotification(page: Page, count: number): Promise<{ title: string; body: string }> {
  // `count` is the total shown so far, not an index. The match is exact, so when the total has
  // passed it the wait fails instead of clicking the wrong entry.
  await expect.poll(() => page.evaluate(() => window.__notifications?.length ?? 0), SLOW).toBe(count);
  // The click happens in the page, where the function lives. Only the title and body are returned,
  // since a function cannot be carried back to the test.
  return page.evaluate(() => {
    const last = window.__notifications?.at(-1);
    last?.click();
    return { title: last?.title ?? '', body: last?.body ?? '' };
  });
}

test.describe('push messages in front', () => {
  test('a document message opens the document; after its download was announced, a communiqué message still opens the communiqué', async ({ page, request }) => {
    // Many slow waits follow one another here, so the test gets a time limit of its own.
    test.setTimeout(90_000);
    await stubNotifications(page, 'granted');
    await openOnDevice(page, request, HELENA);

    await push(request, HELENA, { tipo: 3, idDestino: 7001, titulo: 'Novo documento', mensagem: 'Ata da assembleia' });
    expect(await clickNotification(page, 1)).toEqual({ title: 'Novo documento', body: 'Ata da assembleia' });
    await expect(page).toHaveURL(/\/detalhes-documento$/, SLOW);
    await expect(visiblePage(page).getByRole('heading', { name: 'Ata da assembleia' })).toBeVisible(SLOW);

    const downloading = page.waitForEvent('download');
    await visiblePage(page).getByRole('button', { name: 'BAIXAR' }).click();
    await downloading;
    // The download's announcement goes through the same stub and becomes the second entry. Waiting
    // for it fixes the order before the next push, whose notification is then number 3.
    await expect.poll(() => page.evaluate(() => window.__notifications?.map((shown) => shown.title)), SLOW).toEqual(['Novo documento', 'ata_da_assembleia.pdf']);

    await push(request, HELENA, { tipo: 4, idDestino: 7007, titulo: 'Novo comunicado', mensagem: 'Elevadores' });
    expect(await clickNotification(page, 3)).toEqual({ title: 'Novo comunicado', body: 'Elevadores' });
    await expect(page).toHaveURL(/\/detalhes-comunicado$/, SLOW);
    await expect(visiblePage(page).getByTestId('safe-html-view')).toContainText('Segunda-feira', SLOW);
  });

  test('a communiqué published to the development: the notification is shown in front, and its click opens the new communiqué', async ({ page, request }) => {
    test.setTimeout(90_000);
    await restoreSeed(request, { part: 'maleta', id: BELA_VISTA });
    await stubNotifications(page, 'granted');
    await openOnDevice(page, request, NADIA);

    // The request carries no notification text. The title and sentence expected below are made
    // from the item's type and `titulo`.
    await publish(request, NADIA, { idEmpreendimento: BELA_VISTA, tipo: 'comunicado', titulo: 'Limpeza da caixa d’água', html: '<p>A limpeza será no dia 20, das 8h às 12h.</p>' });

    expect(await clickNotification(page, 1)).toEqual({ title: 'Novo comunicado', body: 'Limpeza da caixa d’água está na maleta do síndico.' });
    await expect(page).toHaveURL(/\/detalhes-comunicado$/, SLOW);
    await expect(visiblePage(page).getByTestId('safe-html-view')).toContainText('A limpeza será no dia 20', SLOW);
    await expectAccessible(page, 'a communiqué opened from its push message');
  });

  test('a ticket message and malformed data open nothing; a message without a notification part or without its Android details shows nothing', async ({ page, request }) => {
    await stubNotifications(page, 'granted');
    await openOnDevice(page, request, ANA);

    // Each message that must stay silent is followed by one that must show. Had the silent one
    // been shown, the count or the title would be off, so no fixed pause is needed to prove an
    // absence. Of the four messages sent, two are shown.
    await push(request, ANA, { data: { type: '4', idDestino: '7' } });
    await push(request, ANA, { tipo: 1, idDestino: 99, titulo: 'Nova ordem de serviço', mensagem: 'Chamado 99' });
    expect((await clickNotification(page, 1)).title).toBe('Nova ordem de serviço');
    await push(request, ANA, { data: { type: '4', idDestino: '7' }, titulo: 'Sem detalhes do Android', android: false });
    // The notification itself is valid and is shown; it is its data that leads nowhere. Its click,
    // like the ticket's, must leave the app on "/home".
    await push(request, ANA, { data: { type: 'x', idDestino: '0' }, titulo: 'Dados estranhos' });
    expect((await clickNotification(page, 2)).title).toBe('Dados estranhos');

    await expect(page).toHaveURL(/\/home$/);
    await expect(visiblePage(page).getByRole('button', { name: 'MEU CADASTRO', exact: true })).toBeVisible();
  });

  test('without the permission, an in-app banner shows the message and its click routes the same way', async ({ page, request }) => {
    // The stub is installed here too, so that the closing check can prove the list stayed empty:
    // without it the length would be undefined, not 0.
    await stubNotifications(page, 'denied');
    await openOnDevice(page, request, TIAGO);

    await push(request, TIAGO, { tipo: 4, idDestino: 7, titulo: 'Novo comunicado', mensagem: 'Assembleia dia 10' });
    // A pattern, because the banner's accessible name may hold more than the title.
    const banner = page.getByRole('button', { name: /Novo comunicado/ });
    await expect(banner).toBeVisible(SLOW);
    await expectAccessible(page, 'the home with a notification banner');
    await banner.click();

    await expect(page).toHaveURL(/\/detalhes-comunicado$/, SLOW);
    expect(await page.evaluate(() => window.__notifications?.length)).toBe(0);
  });
});
