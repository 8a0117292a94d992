/*
 * Exercises the maintenance screen with the controller's calls replaced by spies, from the
 * collapsed listing through hiding, planning, registering, searching and viewing attachments.
 * Plans are built from model objects with dates relative to today, handed to `open`, which scripts
 * the listing and renders the page. The small locator helpers then find groups, items and dialogs
 * by their accessible names, and computed styles stand in for what the eye would see. A group has
 * to be opened before its items can be found, because collapsed groups have no articles in the
 * document.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ManutencaoPreventivaController } from '@/controllers/manutencao-preventiva-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { Services } from '@/global/services';
import { Anexo } from '@/models/anexo';
import { ArquivoSelecionado } from '@/models/arquivo-selecionado';
import { Empreendimento } from '@/models/empreendimento';
import { TipoStatusFarol } from '@/models/enums/tipo-status-farol';
import { TipoStatusManutencaoPreventiva } from '@/models/enums/tipo-status-manutencao-preventiva';
import { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { Patologia } from '@/models/patologia';
import { UserAuth } from '@/models/user-auth';
import { ImageReencodingFailed } from '@/platform/media-capture/image-reencoding-failed';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AnexoUtil } from '@/utils/anexo-util';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { ManutencaoPreventivaPage } from './manutencao-preventiva-page';
import { recordingRouter } from '@/utils/testing/recording-router';

const { EmDia, Atencao, AVencer, Vencido } = TipoStatusFarol;
const { Realizado, RealizadoForaPrazo } = TipoStatusManutencaoPreventiva;
const hoje = new Date();
/**
 * Local midnight a number of days from today. Negative and overflowing days roll over the month,
 * so on 2 May `dia(-3)` is 29 April.
 */
const dia = (dias: number) => new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
/**
 * The two ids differ by 1000 on purpose: item 2 has `idItemManutencao` 1002, so a body that mixed
 * them up would fail the comparison in the planned-date test. `extra` is spread last and therefore
 * overrides the default deadline of twelve days from now.
 */
const item = (idManutencao: number, nome: string, statusFarol: TipoStatusFarol | null, statusUltimaManutencao: TipoStatusManutencaoPreventiva | null, extra: Partial<ManutencaoPreventiva> = {}) =>
  new ManutencaoPreventiva({ idEmpreendimento: 101, idItemManutencao: idManutencao + 1000, idManutencao, nomeItemManutencaoPreventiva: nome, statusFarol, statusUltimaManutencao, proximaManutencao: dia(12), ...extra });

/**
 * Two items at `Atencao` and one at `AVencer`: the group is expected to show the more urgent
 * light, although fewer items have it.
 */
const ELETRICA = new Patologia({
  idPatologia: 1,
  nomePatologia: 'Instalações elétricas',
  manutencoes: [
    item(1, 'Reaperto dos quadros', Atencao, Realizado),
    item(2, 'Iluminação de emergência', Atencao, null),
    item(3, 'Inspeção do SPDA', AVencer, Realizado, { proximaManutencao: dia(3) }),
  ],
});
/**
 * One item for each remaining case: overdue, done after the deadline, done in time, and no light
 * at all. The first two are the ones that carry a warranty note.
 */
const INCENDIO = new Patologia({
  idPatologia: 2,
  nomePatologia: 'Prevenção e combate a incêndio',
  manutencoes: [
    item(4, 'Mangueiras de incêndio', Vencido, null, { proximaManutencao: dia(-3) }),
    item(5, 'Recarga dos extintores', EmDia, RealizadoForaPrazo, { observacao: 'Recarga de 24 extintores.', possuiAnexos: true }),
    item(6, 'Teste do alarme', EmDia, Realizado, { dataUltimaManutencao: new Date(2025, 0, 15) }),
    item(7, 'Item sem status', null, null),
  ],
});
const PLANO = [ELETRICA, INCENDIO];

// Each test gets a fresh platform and a signed-in user. `JAC01` is the division the listing must
// be asked for, and `new Date(2024, 2, 16)` is 16 March, since months count from zero; the screen
// shows it as 16/03/2024.
beforeEach(async () => {
  Services.provide(Platform.key, createFakePlatform());
  await AuthUtils.salvarDadosUsuario(
    new UserAuth({ isLogged: true, empreendimento: new Empreendimento({ divisaoEmpreendimento: 'JAC01', dataAgi: new Date(2024, 2, 16) }) }),
  );
  const router = recordingRouter();
  NavigationService.bind(router, { key: 'k0', path: '/home' });
  void NavigationService.push('/manutencao-preventiva');
  NavigationService.onLocation({ key: 'k1', path: '/manutencao-preventiva' }, 'PUSH');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Gives the answers in order, one per listing, and repeats the last one for any further call; with
 * no answers it falls back to `PLANO`. The spy is set up before rendering because the screen asks
 * for the plan by itself. It is returned so that tests can count the listings.
 */
function open(...answers: ApiResponse<Patologia[]>[]) {
  const listar = vi.spyOn(ManutencaoPreventivaController, 'listarManutencaoPreventiva');
  for (const answer of answers) listar.mockResolvedValueOnce(answer);
  listar.mockResolvedValue(answers.at(-1) ?? ApiResponse.success(PLANO));
  renderInApp(<ManutencaoPreventivaPage />);
  return listar;
}

const grupo = (nome: string) => page.getByRole('region', { name: nome, exact: true });
/**
 * The heading's accessible name goes on after the group's title, hence a match on its start only.
 * The title goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const cabecalho = (nome: string) => page.getByRole('button', { name: new RegExp(`^${nome}`) });
const artigo = (nome: string) => page.getByRole('article', { name: nome, exact: true });
/**
 * Reads the opacity of the lamps in document order. Computed values are strings: `['0.1', '0.1',
 * '1']` means that only the third lamp is lit.
 */
const acesas = (root: Element) => Array.from(root.querySelectorAll('.mp-luz'), (luz) => getComputedStyle(luz).opacity);
function tintaDoNome(item: Element): { color: string; opacity: string } {
  const nome = item.querySelector('.mp-item-nome') as Element;
  return { color: getComputedStyle(nome).color, opacity: getComputedStyle(nome).opacity };
}

// A dialog's contents are slotted into Ionic's modal, out of reach of a locator chained on its dialog role.
async function modal(nome: string) {
  // The attribute must equal the whole label, so asking for "Data da manutenção" does not find
  // "Data prevista da manutenção".
  await expect.poll(() => document.querySelector(`ion-modal[aria-label="${nome}"]`)).not.toBeNull();
  return page.elementLocator(document.querySelector(`ion-modal[aria-label="${nome}"]`) as HTMLElement);
}

/**
 * Expects a collapsed group. Waiting for the expanded state lets callers read the items straight
 * afterwards without polling.
 */
async function abrir(nome: string) {
  await cabecalho(nome).click();
  await expect.element(cabecalho(nome)).toHaveAttribute('aria-expanded', 'true');
}

describe('ManutencaoPreventivaPage', () => {
  it('shows each group collapsed with its overall light, and its items with labels, borders, notes and deadlines', async () => {
    const listar = open(ApiResponse.success(PLANO));

    await expect.element(cabecalho('Instalações elétricas')).toBeVisible();
    // Checked only once a heading is visible, when the listing has certainly been requested.
    expect(listar).toHaveBeenCalledWith('JAC01');
    await expect.element(page.getByText('16/03/2024')).toBeVisible();
    expect(acesas(cabecalho('Instalações elétricas').element())).toEqual(['0.1', '0.1', '1']);
    // Collapsed items are absent from the document, not merely hidden by styling.
    expect(page.getByRole('article').elements()).toHaveLength(0);

    await abrir('Instalações elétricas');
    await expect.element(page.getByText('Atenção!', { exact: false }).first()).toBeVisible();
    expect(grupo('Instalações elétricas').element().textContent).toContain('muito próximo de vencer');
    expect(artigo('Inspeção do SPDA').element().textContent).toContain('PENDENTE');
    expect(artigo('Inspeção do SPDA').element().textContent).toContain('Atenção: Data limite da próxima manutenção: ');
    // The count comes from the item's own deadline, `dia(3)`, rather than the factory's default of
    // twelve days.
    expect(artigo('Inspeção do SPDA').element().textContent).toContain('vence em 3 dias');

    await abrir('Prevenção e combate a incêndio');
    const mangueiras = artigo('Mangueiras de incêndio').element();
    expect(mangueiras.textContent).toContain('PENDENTE (fora do prazo)');
    expect(mangueiras.textContent).toContain('Esse item não passou por manutenção até a data limite. ');
    expect(mangueiras.textContent).toContain('venceu há 3 dias');
    // An overdue item has no lamp lit: all three stay dim, and the grey box checked next sets it
    // apart instead.
    expect(acesas(mangueiras)).toEqual(['0.1', '0.1', '0.1']);
    expect(getComputedStyle(mangueiras.querySelector('.mp-item-caixa') as Element).backgroundColor).toBe('rgb(216, 216, 216)');
    // Its name stays apart from a kept item's by a lighter grey that still reads, not by opacity.
    expect(tintaDoNome(mangueiras)).toEqual({ color: 'rgb(94, 94, 94)', opacity: '1' });
    expect(tintaDoNome(artigo('Inspeção do SPDA').element())).toEqual({ color: 'rgb(25, 25, 25)', opacity: '1' });
    // The light is `EmDia`, so this note comes from the late last maintenance and not from an
    // overdue deadline.
    expect(artigo('Recarga dos extintores').element().textContent).toContain('Esse item passou por manutenção, porém após o prazo limite. ');
    expect(artigo('Teste do alarme').element().textContent).toContain('Data da realização da última manutenção: 15/01/2025');
    // The border is compared as the browser computes it, in `rgb()` form, whatever notation the
    // stylesheet uses.
    expect(getComputedStyle(artigo('Teste do alarme').element().querySelector('.mp-item-caixa') as Element).borderTopColor).toBe('rgb(2, 190, 178)');
    // Without a status: no label, no note, no warranty lost, no actions.
    const semStatus = artigo('Item sem status').element();
    // `querySelector` gives null for what is missing, so one comparison covers the label, the note
    // and the actions.
    expect([semStatus.querySelector('.mp-status'), semStatus.querySelector('.mp-nota'), semStatus.querySelector('button')]).toEqual([null, null, null]);
    expect(semStatus.classList.contains('mp-item-perdido')).toBe(false);
  });

  it('hides an item that lost its warranty and shows the group’s again; a hidden item is absent from the history', async () => {
    open(ApiResponse.success(PLANO));
    await abrir('Prevenção e combate a incêndio');

    await page.getByRole('button', { name: 'Ocultar Mangueiras de incêndio' }).click();
    await expect.element(page.getByText('Mostrar itens ocultos:')).toBeVisible();
    // The prompt above has already appeared, so the item is expected to be gone by now and needs
    // no polling.
    expect(artigo('Mangueiras de incêndio').elements()).toHaveLength(0);

    await page.getByRole('button', { name: 'Histórico', exact: true }).click();
    const historico = page.getByRole('dialog', { name: 'Histórico de manutenção' });
    // The groups inside the history are collapsed too and must be opened within the dialog. Seeing
    // a sibling item first proves that the list has been drawn, so the absence checked afterwards
    // means something.
    await historico.getByRole('button', { name: /^Prevenção e combate/ }).click();
    await expect.element(historico.getByRole('article', { name: 'Recarga dos extintores' })).toBeVisible();
    expect(historico.getByRole('article', { name: 'Mangueiras de incêndio' }).elements()).toHaveLength(0);
    await historico.getByRole('button', { name: 'Fechar' }).click().catch(() => undefined);

    await page.getByRole('button', { name: 'Mostrar itens ocultos' }).click();
    await expect.element(artigo('Mangueiras de incêndio')).toBeVisible();
    // With nothing hidden any more, the prompt has to disappear as well.
    expect(page.getByText('Mostrar itens ocultos:').elements()).toHaveLength(0);
  });

  it('offers a planned date from today to the seventh day, and a saved date leaves the other items as they were', async () => {
    open(ApiResponse.success(PLANO));
    const salvar = vi.spyOn(ManutencaoPreventivaController, 'salvarDataPrevistaManutencaoPreventiva').mockImplementation((corpo) => Promise.resolve(ApiResponse.success(corpo.dataPrevistaProximaManutencao)));
    await abrir('Instalações elétricas');

    const linha = artigo('Iluminação de emergência');
    await linha.getByRole('button', { name: 'Data prevista da manutenção' }).click();
    const calendario = await modal('Data prevista da manutenção');
    // A day is named by the number it shows, then as a person says it: "1, terça-feira, 1 de dezembro".
    const nome = (data: Date) => `${data.getDate()}, ${data.toLocaleDateString('pt-BR', { weekday: 'long' })}, ${data.toLocaleDateString('pt-BR', { day: 'numeric', month: 'long' })}`;
    const botao = (data: Date) => calendario.getByRole('button', { name: nome(data), exact: true });
    await expect.element(botao(hoje)).toBeEnabled();
    // The calendar shows the current month, so a neighbouring day can be checked only if it falls
    // in it. On the 1st yesterday has no button to find, and on the 25th of a 30-day month the
    // eighth day ahead is the 3rd of the next; the check is then skipped.
    if (dia(-1).getMonth() === hoje.getMonth()) await expect.element(botao(dia(-1))).toBeDisabled();
    if (dia(8).getMonth() === hoje.getMonth()) await expect.element(botao(dia(8))).toBeDisabled();
    // No day was picked, so this confirms the preset, which the next lines expect to be today.
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    const data = hoje.toLocaleDateString('pt-BR');
    await expect.element(linha.getByRole('button', { name: 'Data prevista da manutenção' })).toHaveTextContent(data);
    await linha.getByRole('button', { name: 'Registrar' }).click();

    // Once saved, the date stands as a text of its own. The exact match keeps a longer text that
    // merely contains the date from passing.
    await expect.element(linha.getByText(data, { exact: true })).toBeVisible();
    // A planned date sends no attachments: the field is null rather than an empty list.
    expect(salvar.mock.calls[0]?.[0].toJson()).toMatchObject({ idManutencao: 2, idItemManutencao: 1002, anexos: null, possuiAnexos: false });
    // The neighbour with the same light must still offer its own button, which shows that the save
    // changed one item and did not reset the group.
    expect(artigo('Reaperto dos quadros').getByRole('button', { name: 'Registrar' }).elements()).toHaveLength(1);
  });

  it('registers only with a date, observations and an attachment; a refusal keeps the dialog and what was typed', async () => {
    open(ApiResponse.success(PLANO));
    vi.spyOn(AnexoUtil.i, 'getFileFromDevice').mockResolvedValue(new ArquivoSelecionado('/tmp/foto.jpg', 'image/jpeg'));
    // Builds new attachments with fixed contents, so no file has to exist on the fake device. The
    // same `AAEC` is looked for in the request body at the end.
    vi.spyOn(AnexoUtil.i, 'prepararAnexosParaEnvio').mockImplementation((anexos) => Promise.resolve(anexos.map((anexo) => new Anexo({ ...anexo, base64: 'AAEC' }))));
    // The two answers are used in order: the first attempt is refused with a message, the second
    // finds no connection.
    const salvar = vi
      .spyOn(ManutencaoPreventivaController, 'salvarManutencaoPreventiva')
      .mockResolvedValueOnce(ApiResponse.error(422, 'A data da manutenção deve estar entre os últimos 7 dias e hoje.'))
      .mockResolvedValueOnce(ApiResponse.offline());
    await abrir('Instalações elétricas');

    await artigo('Inspeção do SPDA').getByRole('button', { name: 'Data da manutenção' }).click();
    // The calendar opens by itself over the dialog.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const dialogo = await modal('Registre a manutenção');
    const registrar = dialogo.getByRole('button', { name: 'Registrar' });
    await dialogo.getByRole('textbox').fill('Inspeção feita.');
    // The date and the text are in place by now, so the missing attachment is what holds the
    // button back.
    await expect.element(registrar).toBeDisabled();
    await dialogo.getByRole('button', { name: 'Incluir anexos*' }).click();
    await expect.element(registrar).toBeEnabled();
    // Removing the only attachment must disable the button again, so the condition is judged on
    // the current list and not on once having had a file.
    await dialogo.getByRole('button', { name: 'Remover foto.jpg' }).click();
    await expect.element(registrar).toBeDisabled();
    // The list is empty again here, so five clicks fill it to the limit. The picker returns the
    // same photo every time, and duplicates count as separate attachments.
    for (let i = 0; i < 5; i++) await dialogo.getByRole('button', { name: 'Incluir anexos*' }).click();
    await expect.element(dialogo.getByRole('button', { name: 'Incluir anexos*' })).toHaveAttribute('aria-disabled', 'true');
    // The button is only marked with `aria-disabled`, so the click is forced past the checks made
    // beforehand. The count must stay at five, which shows that a sixth file is turned away even
    // when the click arrives.
    await dialogo.getByRole('button', { name: 'Incluir anexos*' }).click({ force: true });
    expect(dialogo.getByRole('button', { name: 'Remover foto.jpg' }).elements()).toHaveLength(5);

    await registrar.click();
    await expect.element(page.getByText('A data da manutenção deve estar entre os últimos 7 dias e hoje.')).toBeVisible();
    // The message lies over the dialog and has to be dismissed before the second attempt can reach
    // the button.
    await (await modal('Informação')).getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(dialogo.getByRole('textbox')).toHaveValue('Inspeção feita.');

    await registrar.click();
    await expect.element(page.getByText(OFFLINE_MESSAGE)).toBeVisible();
    expect(salvar).toHaveBeenCalledTimes(2);
    // Looks at the body of the first attempt: it holds the typed text and five attachments, each
    // with its prepared contents.
    expect(salvar.mock.calls[0]?.[0].toJson()).toMatchObject({ idManutencao: 3, observacao: 'Inspeção feita.', anexos: Array(5).fill(expect.objectContaining({ base64: 'AAEC' })) });
    // The spinner has to go after a failed attempt as well, or it would keep covering the dialog.
    await expect.poll(() => document.querySelector('ion-modal[aria-label="Aguarde"]')).toBeNull();
  });

  it('a registration that succeeds closes the dialog and lists the plan again, collapsed', async () => {
    const listar = open(ApiResponse.success(PLANO));
    vi.spyOn(AnexoUtil.i, 'getFileFromDevice').mockResolvedValue(new ArquivoSelecionado('/tmp/laudo.pdf', 'application/pdf'));
    // Copies the list without adding contents, which is enough because the save itself is replaced
    // on the next line.
    vi.spyOn(AnexoUtil.i, 'prepararAnexosParaEnvio').mockImplementation((anexos) => Promise.resolve([...anexos]));
    vi.spyOn(ManutencaoPreventivaController, 'salvarManutencaoPreventiva').mockResolvedValue(ApiResponse.success(undefined));
    await abrir('Instalações elétricas');

    await artigo('Inspeção do SPDA').getByRole('button', { name: 'Data da manutenção' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const dialogo = await modal('Registre a manutenção');
    await dialogo.getByRole('textbox').fill('Feito.');
    await dialogo.getByRole('button', { name: 'Incluir anexos*' }).click();
    await dialogo.getByRole('button', { name: 'Registrar' }).click();

    await expect.poll(() => document.querySelector('ion-modal[aria-label="Registre a manutenção"]')).toBeNull();
    // The first listing came from opening the screen, the second from the successful registration.
    await expect.poll(() => listar.mock.calls.length).toBe(2);
    // The group was expanded before the registration, so a false value here shows that the new
    // listing started from collapsed groups.
    await expect.element(cabecalho('Instalações elétricas')).toHaveAttribute('aria-expanded', 'false');
  });

  // The same contents arrive under three names and are refused for different reasons: the first
  // for its extension, the second because it is not a PDF inside, the third because the picture
  // cannot be decoded.
  it.each([
    ['programa.exe', 'Este tipo de arquivo não é aceito. Escolha um arquivo PNG, JPG, JPEG ou PDF.'],
    ['programa.pdf', 'O arquivo escolhido não é um PDF válido.'],
    ['foto.jpg', 'Não foi possível ler o arquivo escolhido. Ele pode estar danificado.'],
  ])('a refused attachment, %s, is told and not listed: %s', async (name, message) => {
    const platform = createFakePlatform();
    platform.imageEncoder.failure = new ImageReencodingFailed('The source image could not be decoded.');
    platform.mediaCapture.willCapture('document', `/cache/${name}`, new Blob(['MZ\x90\x00']), null);
    // Replaces the platform from the setup and must happen before the page is rendered. The file
    // picker is not spied on in this test, so the checks on the chosen file really run.
    Services.provide(Platform.key, platform);
    open(ApiResponse.success(PLANO));
    await abrir('Instalações elétricas');

    await artigo('Inspeção do SPDA').getByRole('button', { name: 'Data da manutenção' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const dialogo = await modal('Registre a manutenção');
    await dialogo.getByRole('button', { name: 'Incluir anexos*' }).click();

    // The whole message is compared, so each row proves its own reason for the refusal.
    await expect.element(page.getByText(message, { exact: true })).toBeVisible();
    await (await modal('Informação')).getByRole('button', { name: 'OK', exact: true }).click();
    expect(dialogo.getByRole('button', { name: `Remover ${name}` }).elements()).toHaveLength(0);
    await expect.element(dialogo.getByRole('button', { name: 'Registrar' })).toBeDisabled();
  });

  it('choosing an item in one group’s search filters only that group', async () => {
    open(ApiResponse.success(PLANO));
    await abrir('Instalações elétricas');
    await abrir('Prevenção e combate a incêndio');

    await grupo('Instalações elétricas').getByRole('combobox').fill('SPDA');
    await page.getByRole('option', { name: 'Inspeção do SPDA' }).click();

    // Polls because the filter takes effect after the choice: the group goes from three items to
    // one.
    await expect.poll(() => grupo('Instalações elétricas').getByRole('article').elements().length).toBe(1);
    // All four items of the other group remain, the one without a light included.
    expect(grupo('Prevenção e combate a incêndio').getByRole('article').elements()).toHaveLength(4);
  });

  // The type arguments give both failures the type that `open` takes. Each failure has its own
  // wording, so a lost connection is not reported as a general error.
  it.each([
    ['an error', ApiResponse.error<Patologia[]>(500, GENERIC_ERROR_MESSAGE), 'Ooops... Ocorreu algo de errado.'],
    ['offline', ApiResponse.offline<Patologia[]>(), 'Ooops... Parece que você não está conectado a internet.'],
  ])('a listing that ends in %s offers to try again', async (_case, falha, texto) => {
    const listar = open(falha, ApiResponse.success(PLANO));

    await expect.element(page.getByText(texto)).toBeVisible();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();

    await expect.element(cabecalho('Instalações elétricas')).toBeVisible();
    // Exactly two listings: the one that failed and the one from the button, with no automatic
    // retry in between.
    expect(listar).toHaveBeenCalledTimes(2);
  });

  it('the attachments dialog shows the picture, a divider and the PDF, and leaves out the video', async () => {
    open(ApiResponse.success(PLANO));
    // The picture is a data URL, so it needs no network. The three files cover the kinds the
    // dialog treats differently: one shown as an image, one as a named group and one left out.
    vi.spyOn(ManutencaoPreventivaController, 'listarAnexosManutencao').mockResolvedValue(
      ApiResponse.success([
        new Anexo({ id: 1, nomeCompleto: 'foto.jpg', url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }),
        new Anexo({ id: 2, nomeCompleto: 'laudo.pdf', url: '' }),
        new Anexo({ id: 3, nomeCompleto: 'video.mp4', url: 'x' }),
      ]),
    );
    await abrir('Prevenção e combate a incêndio');

    await artigo('Recarga dos extintores').getByRole('button', { name: 'Ver anexos' }).click();

    const dialogo = await modal('Anexos');
    await expect.element(dialogo.getByRole('img', { name: 'foto.jpg' })).toBeInTheDocument();
    expect(dialogo.getByRole('group', { name: 'laudo.pdf' }).elements()).toHaveLength(1);
    // One divider for two kinds of attachment: it stands between the groups, and the omitted video
    // must not add another.
    expect(dialogo.getByTestId('divisor-grupos').elements()).toHaveLength(1);
    expect(dialogo.element().textContent).not.toContain('video.mp4');
    await userEvent.keyboard('{Escape}');
  });
});
