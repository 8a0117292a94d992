/*
 * Mounts the ticket screen in a browser and drives it as a manager would, with a stubbed back end,
 * a fake platform and a recording router behind it. The page tests stub the back end before
 * mounting, because the page asks for the subjects as soon as it mounts. The set-up renews the
 * platform, the session and the navigation history, and the assertions look both at the screen and
 * at the calls that reached the stubs. A last group feeds hostile HTML to the instruction dialog
 * without the page.
 */
import { Services } from '@/global/services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ApiResponse, OFFLINE_MESSAGE } from '@/data/api/api-response';
import type { UploadProgressListener } from '@/data/api/upload-progress';
import { Empreendimento } from '@/models/empreendimento';
import type { NovaAssistenciaTecnica } from '@/models/nova-assistencia-tecnica';
import { UserAuth } from '@/models/user-auth';
import { base64TextOf } from '@/models/testing/base64-text-of';
import { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { HOSTILE_HTML, inertnessProblems } from '@/test/hostile-html';
import { renderInApp } from '@/test/render-in-app';
import { AppHolders } from '@/ui/app-holders';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import { CustomDialogs } from '@/ui/widgets/dialogs';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { AberturaChamadoPage } from './abertura-chamado-page';
import { recordingRouter } from '@/utils/testing/recording-router';
import { ImageReencodingFailed } from '@/platform/media-capture/image-reencoding-failed';
import { WAIT, addDocument as addDocumentTo, avancar, choose, closeOk, dialog, escolha, fillTicketForm, inDialog, pick } from './testing/form-steps';
import { ASSISTENCIA, ELETRICA, stubBackEnd } from './testing/ticket-back-end';

let platform: FakePlatformServices;
let router: ReturnType<typeof recordingRouter>;

/**
 * New holders are built for every mount, so a page never shares them with the page of an earlier
 * test.
 */
function openPage(): void {
  renderInApp(
    <AppHoldersProvider holders={new AppHolders()}>
      <AberturaChamadoPage />
    </AppHoldersProvider>,
  );
}

/**
 * `platform` is read when the helper is called, not when it is defined, so it is the one the
 * current set-up created.
 */
const addDocument = (name: string, bytes?: number): Promise<void> => addDocumentTo(platform, name, bytes);

const fillForm = (): Promise<void> => fillTicketForm(platform);

/** "Avançar", the contacts as they are, and "Sim" in the confirmation. */
async function sendTicket({ email = false } = {}): Promise<void> {
  // The form must be valid and hold an attachment here: without one, "Avançar" first asks about
  // going on without attachments, and the contact dialog would not come up.
  await avancar().click();
  const contatos = dialog('Confirme seus dados de contato');
  await expect.element(contatos, WAIT).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  const confirmacao = dialog('Confirma a abertura da ocorrência?');
  await expect.element(confirmacao, WAIT).toBeVisible();
  // The box has to be ticked before "Sim", because that answer closes the question and decides
  // which of the two positive results the page gets.
  if (email) await page.getByText('Receber confirmação por e-mail').click();
  await page.getByRole('button', { name: 'Sim', exact: true }).click();
}

/**
 * Gives the first argument of the creation call at that index, counted from 0. If there was no
 * such call the cast hides an undefined, and the assertion that uses it fails.
 */
function sent(criar: { mock: { calls: unknown[][] } }, call = 0): NovaAssistenciaTecnica {
  return criar.mock.calls[call]?.[0] as NovaAssistenciaTecnica;
}

beforeEach(async () => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
  // The division stored here, 'JAC01', is the one the tests expect in the back-end calls for
  // subjects, items and the item check.
  await AuthUtils.salvarDadosUsuario(
    new UserAuth({ isLogged: true, document: '12345678901', empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 101, divisaoEmpreendimento: 'JAC01' }) }),
  );
  router = recordingRouter();
  // Home is bound first and the ticket screen pushed on top of it, so the page finds a screen to
  // go back to. That is why going home shows up as one `router.back` call.
  NavigationService.bind(router, { key: 'k0', path: '/home' });
  NavigationService.onLocation({ key: 'k1', path: '/abertura-chamado' }, 'PUSH');
});

// Undoes the spies set with `vi.spyOn`, such as the one on `takePhoto`, so that they do not reach
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AberturaChamadoPage', () => {
  // A list with exactly one entry is chosen by the page itself: the lone subject loads its items,
  // the lone item is checked, and a check without objections opens the instruction. No step needs
  // a tap.
  it('chooses and checks a lone subject and its lone item without a touch, then shows its instruction', async () => {
    const api = stubBackEnd({ assuntos: [ASSISTENCIA], catalogos: [ELETRICA] });
    openPage();

    const instrucao = dialog('Elétrica - iluminação do hall');
    await expect.element(instrucao, WAIT).toBeVisible();
    expect(api.assuntos).toHaveBeenCalledWith('JAC01');
    // Comparing the whole call list also proves that the items were asked for only once; the same
    // holds for the check of item 11 below.
    expect(api.catalogos.mock.calls).toEqual([[1, 'JAC01']]);
    expect(api.verificar.mock.calls).toEqual([['JAC01', 11]]);
    // The instruction is drawn inside a shadow root, so its text is read from there, and polled
    // because it may be drawn after the dialog itself.
    await expect.poll(() => inDialog('Elétrica - iluminação do hall', '[data-testid=safe-html-view]')?.shadowRoot?.textContent).toContain('Desligue o disjuntor.');
    await closeOk('Elétrica - iluminação do hall');
    await expect.element(escolha('Item*')).toHaveAccessibleName('Item*, Elétrica - iluminação do hall');
  });

  it('names each dropdown once: its hint while empty, then its hint and the choice; the grey hint shows only while empty', async () => {
    stubBackEnd();
    openPage();
    await expect.element(escolha('Assunto*'), WAIT).toHaveAccessibleName('Assunto*');
    await expect.element(escolha('Item*')).toHaveAccessibleName('Item*');
    // A function rather than a value, so that each call reads the hints now in the document: two
    // at first, one after the subject is chosen.
    const hints = () => Array.from(document.querySelectorAll('.dropdown-widget-hint'), (hint) => hint.textContent);
    expect(hints()).toEqual(['Assunto*', 'Item*']);

    await choose('Assunto*', 'Áreas comuns');
    await expect.element(escolha('Assunto*')).toHaveAccessibleName('Assunto*, Áreas comuns');
    expect(hints()).toEqual(['Item*']);
  });

  // Two rules meet here. Technical assistance needs at least one attachment, and a new subject
  // clears the item. So the form is refused first for the missing file, then for the missing item,
  // and is accepted without any file once the subject is a plain request.
  it('keeps "Avançar" off for technical assistance until an attachment is listed, and on again after a new subject only with a new item', async () => {
    stubBackEnd();
    openPage();
    await fillForm();
    await expect.element(avancar()).toBeEnabled();

    await page.getByRole('button', { name: 'Excluir laudo.pdf' }).click();
    await expect.element(avancar()).toBeDisabled();
    await expect.element(page.getByRole('heading', { name: 'ANEXOS*' })).toBeVisible();

    await choose('Assunto*', 'Solicitações ao atendimento');
    // Without `exact` the name would also match "ANEXOS*", and the heading could pass while still
    // carrying the mark.
    await expect.element(page.getByRole('heading', { name: 'ANEXOS', exact: true })).toBeVisible();
    await expect.element(avancar()).toBeDisabled();
    await choose('Item*', 'Segunda via do manual');
    await expect.element(avancar()).toBeEnabled();
  });

  it('asks before going on without attachments: "Não" stays on the form, "Sim" leads to the contacts', async () => {
    const api = stubBackEnd();
    openPage();
    await expect.element(escolha('Assunto*'), WAIT).toBeVisible();
    await choose('Assunto*', 'Solicitações ao atendimento');
    await choose('Item*', 'Segunda via do manual');
    await page.getByRole('textbox', { name: 'Descreva o que ocorreu*:' }).fill('Preciso da segunda via.');

    await avancar().click();
    const semAnexo = dialog('ATENÇÃO');
    await expect.element(semAnexo, WAIT).toBeVisible();
    await expect.element(page.getByText('O total de arquivos no anexo (imagens e vídeos) não pode ultrapassar 20MB')).toBeVisible();
    await page.getByRole('button', { name: 'Não' }).click();
    await expect.element(semAnexo).not.toBeInTheDocument();
    // Looked up only after the question has gone, so that a contact dialog opened by "Não" would
    // have had its chance to appear.
    expect(page.getByRole('dialog', { name: 'Confirme seus dados de contato' }).elements()).toHaveLength(0);

    await avancar().click();
    await page.getByRole('button', { name: 'Sim' }).click();
    await expect.element(dialog('Confirme seus dados de contato'), WAIT).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'Celular' })).toHaveValue('(11) 98765-4321');
    // Reaching the contacts sends nothing; the creation waits for the later confirmation.
    expect(api.criar).not.toHaveBeenCalled();
  });

  // The first value ticks the box or leaves it, the second is the flag expected in the ticket. An
  // unticked "Sim" must send false, a ticked one true.
  it.each([
    [false, false],
    [true, true],
  ])('sends the ticket with the e-mail box ticked: %s, then goes home and shows the number', async (email, enviarEmail) => {
    const api = stubBackEnd();
    openPage();
    await fillForm();
    await sendTicket({ email });

    await expect.element(dialog('Chamado aberto com sucesso!'), WAIT).toBeVisible();
    await expect.element(page.getByText('AT-2026-000123')).toBeVisible();
    // Home lies directly below the ticket screen, so going back to it takes exactly one step.
    expect(router.back).toHaveBeenCalledTimes(1);
    // The contacts were confirmed unchanged, and that path skips the update and goes straight to
    // the confirmation.
    expect(api.atualizar).not.toHaveBeenCalled();
    const nova = sent(api.criar);
    expect(nova).toMatchObject({ idCatalogoAssunto: 11, descricao: 'Lâmpadas do hall queimadas.', enviarEmailConfirmacao: enviarEmail });
    expect(nova.anexos.map((anexo) => anexo.nomeCompleto)).toEqual(['laudo.pdf']);
  });

  // Changed contacts take the longer path: the update is sent, its success opens a dialog of its
  // own, and only the button there leads on to the confirmation that the unchanged path reaches
  // directly.
  it('saves changed contacts (digits, lower case), tells so, and "CONCLUIR" leads to the confirmation', async () => {
    const api = stubBackEnd();
    openPage();
    await fillForm();
    await avancar().click();
    const contatos = dialog('Confirme seus dados de contato');
    await page.getByRole('button', { name: 'Editar meus dados' }).click();
    const celular = page.getByRole('textbox', { name: 'Celular' });
    await celular.clear();
    await expect.element(page.getByText('Insira um telefone válido')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Atualizar' })).toBeDisabled();
    // Typed key by key after the field was cleared, so the mask is tested as it builds up:
    // 21999990000 becomes (21) 99999-0000.
    await userEvent.type(celular, '21999990000');
    await expect.element(celular).toHaveValue('(21) 99999-0000');
    await page.getByRole('textbox', { name: 'E-mail' }).fill('Nova@Sindico.TEST');
    await page.getByRole('button', { name: 'Atualizar' }).click();

    const salvos = dialog('Dados alterados com sucesso!');
    await expect.element(salvos, WAIT).toBeVisible();
    // What is sent differs from what is shown: the mask is stripped down to the digits and the
    // address is put in lower case.
    expect(api.atualizar.mock.calls[0]?.[0].toJson()).toEqual({ email: 'nova@sindico.test', celular: '21999990000' });
    await page.getByRole('button', { name: 'CONCLUIR' }).click();
    await expect.element(dialog('Confirma a abertura da ocorrência?'), WAIT).toBeVisible();
    // The contact dialog stays open under the success dialog; the page closes it as the first step
    // of the confirmation.
    await expect.element(contatos).not.toBeInTheDocument();
  });

  // Both fields are changed first, one to a new value and one to nothing, so the test shows that
  // cancelling restores a valid edit as well as an invalid one.
  it('"Cancelar" in edit mode puts back what the contact dialog opened with', async () => {
    stubBackEnd();
    openPage();
    await fillForm();
    await avancar().click();
    await page.getByRole('button', { name: 'Editar meus dados' }).click();
    await expect.element(page.getByText('Dados serão atualizados no card ”Meu Cadastro”')).toBeVisible();
    await page.getByRole('textbox', { name: 'E-mail' }).fill('outro@x.test');
    await page.getByRole('textbox', { name: 'Celular' }).clear();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect.element(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('Helena@Sindico.test');
    await expect.element(page.getByRole('textbox', { name: 'Celular' })).toHaveValue('(11) 98765-4321');
    await expect.element(page.getByRole('button', { name: 'Confirmar' })).toBeVisible();
  });

  it('un-chooses an item out of warranty with "OPS!"', async () => {
    // The first flag stands for another open ticket and the second for a missing warranty, as the
    // opposite pair in the next test shows.
    stubBackEnd({ verificacao: new VerificacaoCatalogoDto(false, true) });
    openPage();
    await expect.element(escolha('Assunto*'), WAIT).toBeVisible();
    await choose('Assunto*', 'Áreas comuns');
    await choose('Item*', 'Portão automático da garagem');

    const ops = dialog('OPS!');
    await expect.element(ops, WAIT).toBeVisible();
    await expect.element(page.getByText(/Consulte o manual {2}para mais informações\./)).toBeVisible();
    await closeOk('OPS!');
    // The accessible name holds the hint and then the choice, so the item's absence from it means
    // that the dropdown is empty again.
    await expect.element(escolha('Item*')).not.toHaveAccessibleName(/Portão automático da garagem/);
  });

  // "Agora não" ends the flow and leaves the screen; "Abrir chamado" keeps the item and goes on to
  // its instruction.
  it.each([
    ['Agora não', true],
    ['Abrir chamado', false],
  ])('with an open ticket for the item, "%s" goes home: %s', async (answer, home) => {
    stubBackEnd({ verificacao: new VerificacaoCatalogoDto(true, false) });
    openPage();
    await expect.element(escolha('Assunto*'), WAIT).toBeVisible();
    await choose('Assunto*', 'Áreas comuns');
    await choose('Item*', 'Elétrica - iluminação do hall');

    await page.getByRole('button', { name: answer }).click();
    if (home) {
      await expect.poll(() => router.back.mock.calls.length).toBe(1);
    } else {
      // The instruction opens only when the flow goes on, so closing it first makes the check for
      // a missing `back` call meaningful rather than merely early.
      await closeOk('Elétrica - iluminação do hall');
      expect(router.back).not.toHaveBeenCalled();
    }
  });

  // The count runs like this: laudo.pdf from the filled form, exato.pdf, the photo, c.pdf and
  // d.pdf make five. grande.pdf is refused and takes no place.
  it('refuses a sixth attachment before any picker opens, and a file over 5,000,000 bytes after it is picked', async () => {
    stubBackEnd();
    openPage();
    await fillForm();
    // Exactly 5,000,000 bytes is 5 MB and not above the limit, so it is accepted; one byte more
    // gives 5.000001 and is refused.
    await addDocument('exato.pdf', 5_000_000);
    await expect.element(page.getByText('exato.pdf')).toBeVisible();
    await addDocument('grande.pdf', 5_000_001);
    await expect.element(page.getByText('O tamanho máximo por anexo para upload é de 5 MB (megabytes).'), WAIT).toBeVisible();
    await closeOk('OPS!');
    expect(page.getByText('grande.pdf').elements()).toHaveLength(0);

    // The capture has to be queued before the button is pressed. Its file name is not kept: the
    // list shows a name made of "foto_" and fourteen digits.
    platform.mediaCapture.willCapture('camera', '/data/user/0/app/cache/IMG_0001.jpg', new Blob([new Uint8Array(10)]), 'image/jpeg');
    await page.getByRole('button', { name: 'Foto*' }).click();
    await expect.element(page.getByText(/^foto_\d{14}\.jpg$/)).toBeVisible();
    for (const name of ['c.pdf', 'd.pdf']) {
      await addDocument(name);
      await expect.element(page.getByText(name)).toBeVisible();
    }
    // The spy is set only after the accepted photo, so any call it records would come from the
    // refused attempts.
    const picks = vi.spyOn(platform.mediaCapture, 'takePhoto');
    await page.getByRole('button', { name: 'Foto*' }).click();
    await expect.element(page.getByText(/Você já inseriu 5 anexos\.\s+Exclua 1 ou mais para continuar\./), WAIT).toBeVisible();
    await closeOk('OPS!');
    await page.getByRole('button', { name: 'Anexo*' }).click();
    await expect.element(dialog('OPS!'), WAIT).toBeVisible();
    await closeOk('OPS!');
    // The limit is checked before the source sheet opens, so not even the sheet may be there.
    expect(page.getByRole('dialog', { name: 'Anexo' }).elements()).toHaveLength(0);
    expect(picks).not.toHaveBeenCalled();

    // Removing one file brings the count to four, and the form takes a new one.
    await page.getByRole('button', { name: 'Excluir c.pdf' }).click();
    await addDocument('planta.pdf');
    await expect.element(page.getByText('planta.pdf')).toBeVisible();
    // The set folds the repeated requests into one entry, so a single request for any other
    // extension would make this fail.
    expect(new Set(platform.mediaCapture.documentRequests.map((types) => types.extensions.join()))).toEqual(new Set(['pdf']));
  });

  // The rows cover three grounds for refusal: an image that cannot be decoded, a type the source
  // does not take, and a file that has the name and type of a PDF but not its content.
  it.each([
    ['Fotos e vídeos', 'obra.jpg', 'image/jpeg', 'Não foi possível ler o arquivo escolhido. Ele pode estar danificado.'],
    ['Fotos e vídeos', 'planta.png', 'image/png', 'Não foi possível ler o arquivo escolhido. Ele pode estar danificado.'],
    ['Fotos e vídeos', 'programa.exe', 'application/x-msdownload', 'Este tipo de arquivo não é aceito. Escolha uma foto ou um vídeo.'],
    ['Documento', 'programa.exe', 'application/x-msdownload', 'Este tipo de arquivo não é aceito. Escolha um arquivo PDF.'],
    ['Documento', 'programa.pdf', 'application/pdf', 'O arquivo escolhido não é um PDF válido.'],
  ] as const)('"%s" refuses %s (%s) with "OPS!" and adds nothing: %s', async (source, name, mimeType, message) => {
    stubBackEnd();
    platform.imageEncoder.failure = new ImageReencodingFailed('The source image could not be decoded.');
    openPage();
    await expect.element(escolha('Assunto*'), WAIT).toBeVisible();

    // The same bytes serve every row, so the differing messages come from the source, the name and
    // the type alone.
    await pick(platform, source, name, new Blob(['MZ\x90\x00 corrompido']), mimeType);

    await expect.element(dialog('OPS!'), WAIT).toBeVisible();
    await expect.element(page.getByText(message, { exact: true })).toBeVisible();
    await closeOk('OPS!');
    expect(page.getByText(name).elements()).toHaveLength(0);
    // A refusal must leave the form usable, so a good document is added afterwards, even though
    // the image encoder is still set to fail.
    await addDocument('laudo.pdf');
    await expect.element(page.getByText('laudo.pdf')).toBeVisible();
  });

  it('shows the upload progress; an offline failure keeps the whole form and a second "Avançar" succeeds', async () => {
    const api = stubBackEnd();
    // Replaced when the first creation call runs. The test waits for the progress text before
    // calling it, and by then the real function is in place.
    let fail: () => void = () => undefined;
    // Only the first call is held open and then fails; the second falls back to the stub's normal
    // answer and succeeds.
    api.criar.mockImplementationOnce((_nova, onProgress?: UploadProgressListener) => {
      onProgress?.({ sent: 2_500_000, total: 10_000_000 });
      return new Promise((resolve) => {
        fail = () => resolve(ApiResponse.offline());
      });
    });
    openPage();
    await fillForm();
    await sendTicket();

    const progresso = dialog('Abrindo o chamado');
    // Megabytes are decimal and written with a comma: 2,500,000 of 10,000,000 bytes reads as 2,5
    // of 10,0.
    await expect.element(page.getByText('Enviados 2,5 de 10,0 MB'), WAIT).toBeVisible();
    fail();
    await expect.element(page.getByRole('alertdialog', { name: 'Informação' }).getByText(OFFLINE_MESSAGE), WAIT).toBeVisible();
    await expect.element(progresso).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await expect.element(page.getByText('laudo.pdf')).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'Descreva o que ocorreu*:' })).toHaveValue('Lâmpadas do hall queimadas.');
    await sendTicket();
    await expect.element(dialog('Chamado aberto com sucesso!'), WAIT).toBeVisible();
    expect(api.criar).toHaveBeenCalledTimes(2);
    const [primeiro, segundo] = await Promise.all([0, 1].map((call) => base64TextOf(sent(api.criar, call).anexos[0]?.base64)));
    // Two nulls would also be equal, so the comparison below proves something only once the
    // content is known to be there.
    expect(segundo).not.toBeNull();
    expect(segundo).toBe(primeiro);
  });

  it('answers a creation refused for the warranty with "OPS!" and keeps the form', async () => {
    const api = stubBackEnd();
    // The page recognises this refusal by the word "garantia" in the message, not by the status
    // 422.
    api.criar.mockResolvedValueOnce(ApiResponse.error(422, 'Catálogo sem garantia para este empreendimento.'));
    openPage();
    await fillForm();
    await sendTicket();
    await closeOk('OPS!');
    await expect.element(avancar()).toBeEnabled();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('shows the error layout with the message when the subjects fail, and "TENTAR NOVAMENTE" asks again', async () => {
    const api = stubBackEnd();
    api.assuntos.mockResolvedValueOnce(ApiResponse.offline());
    openPage();
    await expect.element(page.getByText(OFFLINE_MESSAGE), WAIT).toBeVisible();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect.element(escolha('Assunto*'), WAIT).toBeVisible();
    // One request comes from mounting and one from the retry.
    expect(api.assuntos).toHaveBeenCalledTimes(2);
  });
});

describe('the instruction dialog', () => {
  it.each(HOSTILE_HTML)('keeps %s inert', async (_case, html) => {
    // Mounts the app without a page, as the dialog is opened directly.
    renderInApp(null);
    // Not awaited, since the dialog stays open while its content is examined.
    void CustomDialogs.informacaoCorpoHtmlDialog('Instrução', `<p>Antes</p>${html}`);
    // "Antes" comes ahead of the sample and shows that the content was drawn; an empty view would
    // otherwise count as inert.
    await expect.poll(() => inDialog('Instrução', '[data-testid=safe-html-view]')?.shadowRoot?.textContent, WAIT).toContain('Antes');
    const shadow = inDialog('Instrução', '[data-testid=safe-html-view]')?.shadowRoot;
    expect(inertnessProblems(shadow ?? document)).toEqual([]);
    expect(window.__hostileRan).toBeUndefined();
  });
});
