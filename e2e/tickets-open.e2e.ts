/*
 * Drives the ticket-opening journey through the app in a browser: sign in, choose a subject and an
 * item, describe the problem, attach files, confirm the contacts, send. Small helpers each perform
 * one stage and wait for its visible result, so the tests chain them in the order a person would
 * meet the screens. Journeys that send a ticket on a catalogue item listed in CATALOGOS restore
 * that item before signing in, because an earlier run leaves a ticket on it. Some results are also
 * checked past the screen, by reading contacts, tickets and attachments back from the API. The
 * remaining tests cover refusals, lost connection, repeated taps and a role without the card.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './app-test';
import { restoreSeed } from './restore-seed';
import { SLOW } from './sign-in-support';
import { API, openSession, openSignedIn, visiblePage } from './support';
import { expectAccessible, expectAccessibleOnce } from './accessibility';

/**
 * Matched with `exact: true`, so it has to equal the app's notice character for character.
 */
const OFFLINE = 'Não foi possível realizar a requisição. Parece que você não está conectado a internet.';
/**
 * A relative path, resolved by `readFile` against the working directory, so the tests have to be
 * started from the folder that holds `server`.
 */
const SAMPLES = 'server/sample-files';
// The items the journeys open tickets on, one each: a journey puts its item back as seeded (its
// warranty, and no ticket opened since) at its start.
const CATALOGOS = { eletrica: 11, solicitacoes: 71, elevadores: 62 } as const;

/** Starts the app on "/home" signed in as `email`, with the development named `empreendimento` stored. */
async function startSignedIn(page: Page, request: APIRequestContext, email: string, empreendimento = 'Residencial Jacarandá'): Promise<void> {
  // Waiting for "/home" matters because the next step in the tests looks for a card on that page.
  await openSignedIn(page, request, email, empreendimento);
  await expect(page).toHaveURL(/\/home$/, SLOW);
}

// Ionic hands the select's name on to its inner button, so the two dropdowns are found by place.
const DROPDOWNS = { 'Assunto*': 0, 'Item*': 1 } as const;
/**
 * `keyof typeof` limits `hint` to the two known labels, and the stored number is the position on
 * the page: "Item*" gives `nth(1)`, the second select. Adding or reordering selects on the form
 * means changing DROPDOWNS.
 */
const dropdown = (page: Page, hint: keyof typeof DROPDOWNS) => visiblePage(page).locator('ion-select').nth(DROPDOWNS[hint]);
const card = (page: Page, label: string) => visiblePage(page).getByRole('button', { name: label, exact: true });
/**
 * Searched in the whole page rather than in `visiblePage`. Like the other helpers here it returns
 * a lazy locator, looked up again at each use, so it can also be used to assert that a dialog is
 * gone.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
// A dialog's contents are slotted into Ionic's modal, out of reach of a locator chained on its dialog role.
const inDialog = (page: Page, name: string) => page.locator(`ion-modal[aria-label="${name}"]`);
const avancar = (page: Page) => visiblePage(page).getByRole('button', { name: 'Avançar', exact: true });
const descricao = (page: Page) => visiblePage(page).getByRole('textbox', { name: 'Descreva o que ocorreu*:' });

/**
 * Has to be called on the home page. The address changes before the form is ready, so the subject
 * dropdown is awaited as well.
 */
async function openForm(page: Page): Promise<void> {
  await card(page, 'ABERTURA DE CHAMADOS').click();
  await expect(page).toHaveURL(/\/abertura-chamado$/);
  await expect(dropdown(page, 'Assunto*')).toBeVisible(SLOW);
}

/** The "Aguarde" overlay shown while the back end answers has gone. */
async function settled(page: Page): Promise<void> {
  // This also passes at once if no overlay has appeared yet, so it doesn't prove that an answer
  // has arrived. Where that matters, callers wait for a concrete result too, as `choose` does with
  // its option.
  await expect(dialog(page, 'Aguarde')).toHaveCount(0, SLOW);
}

/**
 * Picks one option in a dropdown and returns right after the click. Whatever the choice sets off
 * (an instruction, a warranty refusal, an open-ticket warning) is left for the caller to await.
 */
async function choose(page: Page, hint: keyof typeof DROPDOWNS, option: string): Promise<void> {
  await settled(page);
  // The popover lists the options there are when it opens: wait for the answer that brings this one.
  await expect(dropdown(page, hint).locator('ion-select-option', { hasText: option })).toHaveCount(1, SLOW);
  await dropdown(page, hint).click();
  const choice = page.locator('ion-popover').getByRole('radio', { name: option, exact: true });
  await expect(choice).toBeVisible();
  // Checked before the choice is clicked, while the pop-up is still open. The asterisk is dropped
  // from the label, so "Item*" is reported as: the "Item" pop-up.
  await expectAccessibleOnce(page, `the "${hint.replace('*', '')}" pop-up`);
  await choice.click();
}

/**
 * Names the dialog to be closed, but looks for the button in the whole page. An exact name is
 * case-sensitive, so "Ok" doesn't match the "OK" of the offline notice. Waiting for the dialog to
 * go keeps the next click from landing on it.
 */
async function closeOk(page: Page, name: string): Promise<void> {
  await expect(dialog(page, name)).toBeVisible(SLOW);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(dialog(page, name)).toHaveCount(0);
}

async function attach(page: Page, source: 'Fotos e vídeos' | 'Documento', name: string, buffer: Buffer, mimeType: string): Promise<void> {
  // The optional asterisk accepts the button as "Anexo" or "Anexo*".
  await visiblePage(page).getByRole('button', { name: /^Anexo\*?$/ }).click();
  await expect(visiblePage(page).getByRole('button', { name: source, exact: true })).toBeVisible();
  await expectAccessibleOnce(page, 'the attachment sheet');
  // Listening starts before the click, or the event could be missed. The promise is awaited only
  // afterwards, since awaiting it here would block the click that opens the picker.
  const chooser = page.waitForEvent('filechooser');
  await visiblePage(page).getByRole('button', { name: source, exact: true }).click();
  // The file is handed over from memory, so `name` and `mimeType` are free of what is on disk: one
  // sample PDF can serve under many names.
  await (await chooser).setFiles({ name, mimeType, buffer });
  // The name showing on the form is the sign that the file was accepted. `name` should be new to
  // the form, as a second exact match would make this strict locator fail.
  await expect(visiblePage(page).getByText(name, { exact: true })).toBeVisible(SLOW);
}

/** "Avançar", the contacts as they are, and "Sim" in the confirmation. */
async function confirmAndSend(page: Page): Promise<void> {
  // Needs a form complete enough for "Avançar" to be enabled. It stops after "Sim" without
  // awaiting an outcome, so the same steps serve sends that succeed, fail offline or are refused.
  await avancar(page).click();
  await expect(dialog(page, 'Confirme seus dados de contato')).toBeVisible(SLOW);
  await expectAccessibleOnce(page, 'the contact dialog');
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(dialog(page, 'Confirma a abertura da ocorrência?')).toBeVisible(SLOW);
  await expectAccessibleOnce(page, 'the confirmation');
  await inDialog(page, 'Confirma a abertura da ocorrência?').getByRole('button', { name: 'Sim', exact: true }).click();
}

/** Two taps of a finger in quick succession on the middle of `target`, wherever what covers it after the first. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // Measured once, before the first tap. Locating the button again for the second tap would wait
  // for it or follow it, instead of hitting whatever has taken its place.
  const box = await target.boundingBox();
  if (box === null) throw new Error('the button to tap is not on screen');
  // The centre of the box: one at x 40, y 600 that is 280 wide and 48 high is tapped at 180, 624.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw taps at coordinates skip Playwright's checks that an element is visible and uncovered.
  // They need a browser context with touch enabled.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** The pixel size of a picture, as the browser decodes it. */
async function pictureSize(page: Page, bytes: Buffer): Promise<{ width: number; height: number }> {
  // The callback runs in the browser, where Node's Buffer doesn't exist, so the bytes cross as
  // base64 text and are rebuilt there. `createImageBitmap` rejects bytes it can't decode, which
  // fails the test.
  return page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([data]));
    return { width: bitmap.width, height: bitmap.height };
  }, bytes.toString('base64'));
}

/**
 * Returns the new ticket's code and leaves the success dialog open, so a caller that goes on using
 * the page has to close it first.
 */
async function expectOpenedOnHome(page: Page): Promise<string> {
  await expect(page).toHaveURL(/\/home$/, SLOW);
  const success = dialog(page, 'Chamado aberto com sucesso!');
  await expect(success).toBeVisible(SLOW);
  await expectAccessibleOnce(page, 'the success dialog');
  // `textContent` may be null by its type. Null becomes an empty string, which the next line
  // rejects, so callers get a non-empty code.
  const codigo = (await page.locator('ion-modal[aria-label="Chamado aberto com sucesso!"] strong').textContent()) ?? '';
  expect(codigo).not.toBe('');
  return codigo;
}

test.describe('ticket opening', () => {
  test('a manager opens a ticket with a photo and a PDF, changes his contacts and asks for the e-mail', async ({ page, request }) => {
    test.setTimeout(120_000);
    // The contacts are restored along with the item because this journey changes the manager's
    // e-mail.
    await restoreSeed(request, { part: 'catalogo', id: CATALOGOS.eletrica }, { part: 'contatos', email: 'helena.prado@sindico.test' });
    await startSignedIn(page, request, 'helena.prado@sindico.test');
    await openForm(page);
    await expectAccessible(page, 'the ticket form');

    await choose(page, 'Assunto*', 'Áreas comuns');
    await choose(page, 'Item*', 'Elétrica - iluminação do hall');
    await expect(dialog(page, 'Elétrica - iluminação do hall')).toBeVisible(SLOW);
    await expectAccessible(page, 'the instruction dialog');
    await closeOk(page, 'Elétrica - iluminação do hall');

    await descricao(page).fill('As lâmpadas do hall do bloco A estão queimadas.');
    await attach(page, 'Fotos e vídeos', 'fachada-bloco-a.jpg', await readFile(`${SAMPLES}/fachada-bloco-a.jpg`), 'image/jpeg');
    // Kept in a variable because the downloaded attachment is compared with these same bytes at
    // the end.
    const pdf = await readFile(`${SAMPLES}/manual-do-sindico.pdf`);
    await attach(page, 'Documento', 'manual-do-sindico.pdf', pdf, 'application/pdf');
    await expectAccessible(page, 'the filled ticket form');

    await avancar(page).click();
    await expect(dialog(page, 'Confirme seus dados de contato')).toBeVisible(SLOW);
    await expectAccessible(page, 'the contact dialog');
    await page.getByRole('button', { name: 'Editar meus dados' }).click();
    // Typed with capitals on purpose for the later check, which expects the stored address in
    // lower case.
    await page.getByRole('textbox', { name: 'E-mail' }).fill('Helena.Prado.Chamados@Sindico.test');
    await expectAccessible(page, 'the contact form');
    await page.getByRole('button', { name: 'Atualizar' }).click();
    await expect(dialog(page, 'Dados alterados com sucesso!')).toBeVisible(SLOW);
    await expectAccessible(page, 'the changed-contacts dialog');
    await page.getByRole('button', { name: 'CONCLUIR' }).click();

    await expect(dialog(page, 'Confirma a abertura da ocorrência?')).toBeVisible(SLOW);
    await expectAccessible(page, 'the confirmation');
    await page.getByRole('checkbox', { name: 'Receber confirmação por e-mail' }).click();
    // Set up before "Sim" is clicked so that a quick answer isn't missed. The method test leaves
    // out other requests to the same address.
    const answer = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/sindico/ocorrencias'));
    await inDialog(page, 'Confirma a abertura da ocorrência?').getByRole('button', { name: 'Sim', exact: true }).click();

    const codigo = await expectOpenedOnHome(page);
    const criado = (await (await answer).json()) as { codigo: string; idSuat: number };
    expect(criado.codigo).toBe(codigo);

    // Opens a session for direct API calls, so the stored data is checked independently of what
    // the page shows.
    const authorization = { Authorization: (await openSession(request, 'helena.prado@sindico.test')).token };
    const contatos = await request.get(`${API}/sindico/contatos`, { headers: authorization });
    expect(((await contatos.json()) as { email: string }).email).toBe('helena.prado.chamados@sindico.test');

    // The new ticket is in the list, and what was sent comes back byte for byte from the public addresses.
    await closeOk(page, 'Chamado aberto com sucesso!');
    await card(page, 'ACOMPANHAR CHAMADOS').click();
    await expect(page).toHaveURL(/\/acompanhar-chamados$/);
    const busca = visiblePage(page).getByRole('textbox', { name: 'Número de chamado, assunto ou data' });
    await expect(busca).toBeEnabled(SLOW);
    await busca.fill(codigo);
    await busca.press('Enter');
    // One row has to remain before its text is read: this shows the search narrowed the list, not
    // merely that the ticket is somewhere in it.
    await expect(visiblePage(page).locator('.tabela-chamados-row')).toHaveCount(1);
    await expect(visiblePage(page).locator('.tabela-chamados-row').getByText(codigo, { exact: true })).toBeVisible();

    const lista = await request.get(`${API}/ocorrencia/anexos?idOcorrencia=${criado.idSuat}`, { headers: authorization });
    const anexos = ((await lista.json()) as { $values: Array<{ url: string; tipoArquivo: string }> }).$values;
    // The order counts: the photo was attached first and the PDF second.
    expect(anexos.map((anexo) => anexo.tipoArquivo)).toEqual(['image/jpeg', 'application/pdf']);
    // `Promise.all` keeps the order of its input, so `foto` and `documento` match the types just
    // checked, whichever download ends first.
    const [foto, documento] = await Promise.all(anexos.map(async (anexo) => (await request.get(anexo.url)).body()));
    expect(documento?.equals(pdf)).toBe(true);
    // The gallery's photo is re-encoded before it leaves: the same picture, as a JPEG.
    expect(foto?.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    // Re-encoding changes the bytes, so the pixel sizes are compared instead. If the photo were
    // absent, the empty buffer would make the decoding fail.
    expect(await pictureSize(page, foto ?? Buffer.alloc(0))).toEqual(await pictureSize(page, await readFile(`${SAMPLES}/fachada-bloco-a.jpg`)));
  });

  test('the lone subject and lone item of a development are chosen and checked without a touch', async ({ page, request }) => {
    await startSignedIn(page, request, 'ricardo.menezes@sindico.test', 'Condomínio Ipê Amarelo');
    await card(page, 'ABERTURA DE CHAMADOS').click();
    // Nothing was chosen by hand, so this dialog appearing shows that the app selected the item
    // itself.
    await expect(dialog(page, 'Bombas de recalque')).toBeVisible(SLOW);
    await expectAccessible(page, 'the instruction dialog of the lone item');
    await closeOk(page, 'Bombas de recalque');
    // `has-value` is the class Ionic puts on a select that holds a value.
    await expect(dropdown(page, 'Item*')).toHaveClass(/has-value/);
  });

  test('an item out of warranty says "OPS!" and is un-chosen', async ({ page, request }) => {
    await startSignedIn(page, request, 'helena.prado@sindico.test');
    await openForm(page);
    await choose(page, 'Assunto*', 'Áreas comuns');
    await choose(page, 'Item*', 'Portão automático da garagem');
    await expect(page.getByText(/Infelizmente seu condomínio não possui garantia para este assunto\./)).toBeVisible(SLOW);
    await expectAccessible(page, 'the no-warranty dialog');
    await closeOk(page, 'OPS!');
    await expect(dropdown(page, 'Item*')).not.toHaveClass(/has-value/);
    // With the item cleared the form is incomplete again, so it can't be sent.
    await expect(avancar(page)).toBeDisabled();
  });

  test('an item with an open ticket: "Agora não" goes back home', async ({ page, request }) => {
    await startSignedIn(page, request, 'helena.prado@sindico.test');
    await openForm(page);
    await choose(page, 'Assunto*', 'Áreas comuns');
    await choose(page, 'Item*', 'Hidráulica - vazamento em prumada');
    await expect(dialog(page, 'ATENÇÃO!')).toBeVisible(SLOW);
    await expectAccessible(page, 'the open-ticket dialog');
    await page.getByRole('button', { name: 'Agora não' }).click();
    await expect(page).toHaveURL(/\/home$/, SLOW);
  });

  test('the sixth attachment shows the limit dialog and no picker opens', async ({ page, request }) => {
    await startSignedIn(page, request, 'helena.prado@sindico.test');
    await openForm(page);
    const pdf = await readFile(`${SAMPLES}/manual-do-sindico.pdf`);
    // Numbered names, documento-1.pdf to documento-5.pdf, let `attach` recognise each new file on
    // the form.
    for (let i = 1; i <= 5; i++) await attach(page, 'Documento', `documento-${i}.pdf`, pdf, 'application/pdf');

    let pickers = 0;
    // Registered after the five attachments, whose own pickers would otherwise be counted.
    page.on('filechooser', () => (pickers += 1));
    // Both ways of adding a file are tried, "Foto" here and "Anexo" below. The limit has to show
    // up straight from the button, before a source is offered.
    await visiblePage(page).getByRole('button', { name: /^Foto\*?$/ }).click();
    await expect(page.getByText(/Você já inseriu 5 anexos\./)).toBeVisible(SLOW);
    await expectAccessible(page, 'the attachment limit dialog');
    await closeOk(page, 'OPS!');
    await visiblePage(page).getByRole('button', { name: /^Anexo\*?$/ }).click();
    await closeOk(page, 'OPS!');
    // Read last, after both dialogs have come and gone, so that a picker opened by either button
    // would have been counted.
    expect(pickers).toBe(0);
  });

  test('a program as "Documento" and damaged pictures under "Fotos e vídeos" are refused with "OPS!"; a 30 MB video is too large', async ({ page, request }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, request, 'helena.prado@sindico.test');
    await openForm(page);
    const programa = Buffer.from('MZ\x90\x00\x03\x00\x00\x00\x04\x00This program cannot be run in DOS mode.');
    // A photo's first bytes, then noise: a picture cut short or overwritten.
    const damaged = (bytes: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]), Buffer.alloc(bytes - 10, 0x5a)]);
    // The same program is sent under two names: as .exe it is refused for its type, as .pdf for
    // its contents. The two 30 MB files also differ: the damaged photo is reported as unreadable,
    // not as too large, while the video gets the 5 MB message.
    const refusals: Array<[source: 'Fotos e vídeos' | 'Documento', name: string, mimeType: string, buffer: Buffer, message: string]> = [
      ['Documento', 'programa.exe', 'application/x-msdownload', programa, 'Este tipo de arquivo não é aceito. Escolha um arquivo PDF.'],
      ['Documento', 'programa.pdf', 'application/pdf', programa, 'O arquivo escolhido não é um PDF válido.'],
      ['Fotos e vídeos', 'obra-danificada.jpg', 'image/jpeg', damaged(30_000_000), 'Não foi possível ler o arquivo escolhido. Ele pode estar danificado.'],
      ['Fotos e vídeos', 'foto-danificada.jpg', 'image/jpeg', damaged(4_000), 'Não foi possível ler o arquivo escolhido. Ele pode estar danificado.'],
      ['Fotos e vídeos', 'planta-danificada.png', 'image/png', Buffer.from('\x89PNG\r\n\x1a\n\x00\x00\x00\x0dIHDR corrompido', 'latin1'), 'Não foi possível ler o arquivo escolhido. Ele pode estar danificado.'],
      ['Fotos e vídeos', 'video-longo.webm', 'video/webm', Buffer.alloc(30_000_000), 'O tamanho máximo por anexo para upload é de 5 MB (megabytes).'],
    ];
    // `attach` can't be used here, because it waits for the file's name to appear on the form and
    // these files must not get there.
    for (const [index, [source, name, mimeType, buffer, message]] of refusals.entries()) {
      await visiblePage(page).getByRole('button', { name: /^Anexo\*?$/ }).click();
      const chooser = page.waitForEvent('filechooser');
      await visiblePage(page).getByRole('button', { name: source, exact: true }).click();
      await (await chooser).setFiles({ name, mimeType, buffer });
      await expect(inDialog(page, 'OPS!').getByText(message, { exact: true })).toBeVisible(SLOW);
      if (index === 0) await expectAccessible(page, 'the refused-file dialog');
      await closeOk(page, 'OPS!');
      await expect(visiblePage(page).getByText(name, { exact: true })).toHaveCount(0);
    }

    // A valid file is still accepted after the refusals, so they leave the form usable.
    await attach(page, 'Documento', 'manual-do-sindico.pdf', await readFile(`${SAMPLES}/manual-do-sindico.pdf`), 'application/pdf');
  });

  test('a creation that fails offline keeps the form, and a second "Avançar" opens the ticket', async ({ page, request }) => {
    test.setTimeout(90_000);
    await restoreSeed(request, { part: 'catalogo', id: CATALOGOS.solicitacoes });
    // A development of its own: the other journeys open tickets on Jacarandá's items meanwhile.
    await startSignedIn(page, request, 'ricardo.menezes@sindico.test', 'Vila das Palmeiras');
    await openForm(page);
    await choose(page, 'Assunto*', 'Solicitações ao atendimento');
    // The item isn't chosen by hand: the app fills it in once the subject is set, so the test
    // waits for the value.
    await expect(dropdown(page, 'Item*')).toHaveClass(/has-value/, SLOW);
    await settled(page);
    await descricao(page).fill('O interfone do bloco B não chama.');
    await attach(page, 'Documento', 'orcamento.pdf', await readFile(`${SAMPLES}/manual-do-sindico.pdf`), 'application/pdf');

    let failed = false;
    await page.route(`${API}/sindico/ocorrencias`, async (route) => {
      // Only the first POST is aborted. Other methods and later POSTs fall through to the usual
      // handling, which lets the second attempt reach the server.
      if (route.request().method() !== 'POST' || failed) return route.fallback();
      failed = true;
      return route.abort('internetdisconnected');
    });
    await confirmAndSend(page);
    await expect(page.getByRole('alertdialog', { name: 'Informação' }).getByText(OFFLINE, { exact: true })).toBeVisible(SLOW);
    await expectAccessible(page, 'the offline notice');
    // This notice has its button in capitals, so `closeOk` wouldn't find it.
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await expect(page).toHaveURL(/\/abertura-chamado$/);
    await expect(visiblePage(page).getByText('orcamento.pdf', { exact: true })).toBeVisible();
    await expect(descricao(page)).toHaveValue('O interfone do bloco B não chama.');
    await confirmAndSend(page);
    await expectOpenedOnHome(page);
  });

  test('a creation refused for the warranty keeps the form, and a second "Avançar" opens the ticket once it is back', async ({ page, request }) => {
    test.setTimeout(90_000);
    // An item of its own: the warranty ends after the check passed, as it could at midnight.
    const garantia = async (dias: number) => expect((await request.post(`${API}/__dev/catalogos/garantia`, { data: { idCatalogo: CATALOGOS.elevadores, dias } })).status()).toBe(204);
    await restoreSeed(request, { part: 'catalogo', id: CATALOGOS.elevadores });
    await startSignedIn(page, request, 'ricardo.menezes@sindico.test', 'Vila das Palmeiras');
    await openForm(page);
    await choose(page, 'Assunto*', 'Áreas comuns');
    await choose(page, 'Item*', 'Elevadores');
    await settled(page);
    // Checked after `settled`, when the warranty check has answered: the item is accepted now, so
    // the later refusal can come only from sending.
    await expect(dialog(page, 'OPS!')).toHaveCount(0);
    await descricao(page).fill('O elevador social volta a parar entre andares.');
    await attach(page, 'Documento', 'laudo-elevador.pdf', await readFile(`${SAMPLES}/manual-do-sindico.pdf`), 'application/pdf');

    // A negative number of days ends the warranty while the filled form stays open, so the page
    // still holds an item it had accepted.
    await garantia(-1);
    await confirmAndSend(page);
    await expect(page.getByText(/Infelizmente seu condomínio não possui garantia para este assunto\./)).toBeVisible(SLOW);
    await expectAccessible(page, 'the no-warranty refusal');
    await closeOk(page, 'OPS!');

    await expect(page).toHaveURL(/\/abertura-chamado$/);
    // Unlike a refusal at the moment of choosing, which clears the item, a refusal on sending
    // keeps it along with the text and the file.
    await expect(dropdown(page, 'Item*')).toHaveClass(/has-value/);
    await expect(descricao(page)).toHaveValue('O elevador social volta a parar entre andares.');
    await expect(visiblePage(page).getByText('laudo-elevador.pdf', { exact: true })).toBeVisible();

    await garantia(500);
    await confirmAndSend(page);
    await expectOpenedOnHome(page);
  });

  test('double taps all along the way, with a finger and with a mouse, open one ticket with its attachment once', async ({ page, request }) => {
    test.setTimeout(90_000);
    // The item always has an open ticket, so "ATENÇÃO!" comes on every try; the text tells this try's ticket apart.
    const texto = `A água da piscina não aquece (${test.info().testId}-${test.info().retry}).`;
    const email = 'ricardo.menezes@sindico.test';
    await startSignedIn(page, request, email, 'Vila das Palmeiras');
    await openForm(page);
    await choose(page, 'Assunto*', 'Áreas comuns');
    await choose(page, 'Item*', 'Piscina - aquecimento');
    await expect(dialog(page, 'ATENÇÃO!')).toBeVisible(SLOW);
    await page.getByRole('button', { name: 'Abrir chamado' }).dblclick();
    await closeOk(page, 'Piscina - aquecimento');
    await descricao(page).fill(texto);
    const pdf = await readFile(`${SAMPLES}/manual-do-sindico.pdf`);
    await attach(page, 'Documento', 'laudo-aquecedor.pdf', pdf, 'application/pdf');

    const criacoes: string[] = [];
    // Counts what the browser sends, so a duplicate request would show even if the server turned
    // it away.
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && sent.url().endsWith('/sindico/ocorrencias')) criacoes.push(sent.url());
    });
    await avancar(page).dblclick();
    await expect(dialog(page, 'Confirme seus dados de contato')).toBeVisible(SLOW);
    // The count is taken on the modal elements, so a second copy stacked behind the first would
    // fail here.
    await expect(inDialog(page, 'Confirme seus dados de contato')).toHaveCount(1);
    // The first tap may already close or cover the button, so the second can land on the next
    // dialog. That must not confirm anything by itself.
    await doubleTap(page, page.getByRole('button', { name: 'Confirmar', exact: true }));
    await expect(dialog(page, 'Confirma a abertura da ocorrência?')).toBeVisible(SLOW);
    await expect(inDialog(page, 'Confirma a abertura da ocorrência?')).toHaveCount(1);
    await inDialog(page, 'Confirma a abertura da ocorrência?').getByRole('button', { name: 'Sim', exact: true }).dblclick();

    const codigo = await expectOpenedOnHome(page);
    // No second confirmation is left on "/home" to open the same ticket again.
    await expect(inDialog(page, 'Confirma a abertura da ocorrência?')).toHaveCount(0);
    await closeOk(page, 'Chamado aberto com sucesso!');
    expect(criacoes).toHaveLength(1);

    const authorization = { Authorization: (await openSession(request, email)).token };
    const lista = await request.get(`${API}/sindico/ocorrencias/listar?idEmpreendimento=103`, { headers: authorization });
    // The list may hold tickets from earlier tries. The text carries the test id and the retry
    // number, ending in -0 on the first run and -1 on the first retry, so only this try's tickets
    // remain.
    const chamados = ((await lista.json()) as { $values: Array<{ codigo: string; descricao: string; idSuat: number }> }).$values.filter((chamado) => chamado.descricao === texto);
    // Comparing the whole array proves two things at once: one ticket was stored, and it is the
    // one named on screen.
    expect(chamados.map((chamado) => chamado.codigo)).toEqual([codigo]);
    const anexos = await request.get(`${API}/ocorrencia/anexos?idOcorrencia=${chamados[0]?.idSuat ?? 0}`, { headers: authorization });
    expect(((await anexos.json()) as { $values: unknown[] }).$values).toHaveLength(1);
  });

  test('a Conselheiro has no card to open a ticket', async ({ page, request }) => {
    await startSignedIn(page, request, 'ana.ribeiro@sindico.test');
    // Waits for a card this role does have. Without it, the absence check below would pass on a
    // home page that hasn't drawn its cards yet.
    await expect(card(page, 'ACOMPANHAR CHAMADOS')).toBeVisible(SLOW);
    await expect(card(page, 'ABERTURA DE CHAMADOS')).toHaveCount(0);
  });
});
