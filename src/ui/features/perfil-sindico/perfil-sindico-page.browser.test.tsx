/*
 * Drives the whole profile page in a real browser, with the controller's calls replaced by spies
 * and the camera, gallery and image encoder by a fake platform. Each test sets what the load
 * answers, renders the page and then acts through roles and labels as a user would. The cases go
 * from the loaded view and the failed load, through editing, saving and leaving the form, to
 * changing the picture. The spies' recorded arguments show what would have been sent.
 */
import { Services } from '@/global/services';
import { cleanup } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { SindicoController } from '@/controllers/sindico-controller';
import { ApiResponse, GENERIC_ERROR_MESSAGE } from '@/data/api/api-response';
import { ContatoUsuario } from '@/models/contato-usuario';
import { TipoContatoUsuario } from '@/models/enums/tipo-contato-usuario';
import { PerfilSindico } from '@/models/perfil-sindico';
import { UserAuth } from '@/models/user-auth';
import { ImageReencodingFailed } from '@/platform/media-capture/image-reencoding-failed';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { renderInApp } from '@/test/render-in-app';
import { AuthUtils } from '@/utils/auth-utils';
import { PerfilSindicoPage } from './perfil-sindico-page';

const { Email, Celular, Residencial, Comercial } = TipoContatoUsuario;

/**
 * Months count from 0, so the mandate runs from 01/02/2025 to 31/01/2027. The main contact stands
 * second on purpose: the view has to move it to the front.
 */
const PERFIL = PerfilSindico.empty().copyWith({
  idSindico: 9,
  documento: '27418539673',
  nome: 'Helena Prado Vasconcelos',
  email: 'helena@sindico.test',
  nomeEmpreendimento: 'Residencial Aurora',
  inicioMandato: new Date(2025, 1, 1),
  fimMandato: new Date(2027, 0, 31),
  contatos: [
    new ContatoUsuario(11, Residencial, '1133224455', false),
    new ContatoUsuario(12, Celular, '11987452301', true),
    new ContatoUsuario(13, Email, 'helena.trabalho@exemplo.com', false),
    new ContatoUsuario(14, Comercial, '1140028922', false),
  ],
});

/**
 * Replaced before each test, so a file or an encoder failure set up in one doesn't reach the next.
 */
let platform: FakePlatformServices;

/**
 * Makes the load emit a loading result and then the given ones, all synchronously on subscription.
 * Returns the spy so a test can count the calls.
 */
function loadWith(...results: ApiResponse<PerfilSindico>[]) {
  return vi.spyOn(SindicoController, 'buscarDadosCadastrais').mockImplementation(() => of(ApiResponse.loading<PerfilSindico>(), ...results));
}

const field = (label: string) => page.getByRole('textbox', { name: label });
const saveButton = () => page.getByRole('button', { name: 'SALVAR ALTERAÇÕES' });

/**
 * Empties the input and then fills it. Assigning `value` fires no input event, so the page reacts
 * to the filled text and not to the clearing.
 */
async function typeInto(label: string, text: string): Promise<void> {
  const input = field(label).element() as HTMLInputElement;
  input.value = '';
  await field(label).fill(text);
}

beforeEach(async () => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
  // A picture change takes the document from the logged-in user, not from the profile, so a user
  // must be stored before the page renders.
  await AuthUtils.salvarDadosUsuario(new UserAuth({ document: '27418539673', isLogged: true }));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PerfilSindicoPage', () => {
  it('shows the registration, the mandate and the contacts with the main ones first', async () => {
    loadWith(ApiResponse.success(PERFIL));
    renderInApp(<PerfilSindicoPage />);

    await expect.element(page.getByText('Mantenha seus dados atualizados')).toBeVisible();
    await expect.element(page.getByText('Início: 01/02/2025')).toBeVisible();
    await expect.element(page.getByText('Término: 31/01/2027')).toBeVisible();
    const labels = [...document.querySelectorAll('.perfil-contatos .perfil-campo-rotulo')].map((node) => node.textContent);
    const values = [...document.querySelectorAll('.perfil-contatos .perfil-campo-valor')].map((node) => node.textContent);
    // 'Celular' is the only main contact and comes first; the other three keep the order of the
    // profile.
    expect(labels).toEqual(['Celular (Principal)', 'Residencial', 'E-mail', 'Comercial']);
    // Eleven digits are split 5-4 after the area code and ten digits 4-4, while the e-mail is
    // shown as it is.
    expect(values).toEqual(['(11) 98745-2301', '(11) 3322-4455', 'helena.trabalho@exemplo.com', '(11) 4002-8922']);
    await expect.element(page.getByRole('img', { name: 'Sem foto de perfil' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Alterar foto de perfil' })).toBeVisible();
  });

  it.each([
    ['cannot be read', ApiResponse.error<PerfilSindico>(500, GENERIC_ERROR_MESSAGE)],
    ['is asked offline', ApiResponse.offline<PerfilSindico>()],
  ])('shows the alert with the result’s message over the progress indicator when the profile %s', async (_case, falha) => {
    const buscar = loadWith(falha);
    renderInApp(<PerfilSindicoPage />);

    const alerta = page.getByRole('alertdialog', { name: 'Informação' });
    await expect.element(alerta.getByText(falha.message ?? '', { exact: true })).toBeVisible();
    // A failed load leaves the page without a result to draw, so the indicator stays beneath the
    // alert.
    await expect.element(page.getByLabelText('Carregando')).toBeInTheDocument();
    expect(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).elements()).toHaveLength(0);
    // The failure must not start another load by itself.
    expect(buscar).toHaveBeenCalledTimes(1);
  });

  it('edits a phone with its mask, refuses four digits, and saves the main e-mail and the phones, leaving the other e-mail to the back end', async () => {
    loadWith(ApiResponse.success(PERFIL));
    // The answer echoes the profile it was given, so what the page shows after the save is what
    // the form sent.
    const atualizar = vi
      .spyOn(SindicoController, 'atualizarDadosCadastrais')
      .mockImplementation((perfil) => of(ApiResponse.loading<PerfilSindico>(), ApiResponse.success(perfil)));
    renderInApp(<PerfilSindicoPage />);

    await page.getByRole('button', { name: 'Editar' }).click();
    // `exact` is needed because a name matches by substring otherwise, and 'E-mail' would also
    // find 'E-mail (Principal)'.
    const principal = page.getByRole('textbox', { name: 'E-mail (Principal)', exact: true });
    const outro = page.getByRole('textbox', { name: 'E-mail', exact: true });
    await expect.element(principal).toHaveValue('helena@sindico.test');
    await expect.element(outro).toHaveValue('helena.trabalho@exemplo.com');
    expect([(principal.element() as HTMLInputElement).readOnly, (outro.element() as HTMLInputElement).readOnly]).toEqual([false, true]);
    // Four digits aren't a valid phone, which disables the button; the full number typed next
    // enables it again.
    await typeInto('Celular (Principal)', '1234');
    await expect.element(saveButton()).toBeDisabled();
    await typeInto('Celular (Principal)', '21912345678');
    await expect.element(field('Celular (Principal)')).toHaveValue('(21) 91234-5678');
    await saveButton().click();

    await expect.element(page.getByText('Sucesso!')).toBeVisible();
    const enviado = atualizar.mock.calls[0]?.[0];
    expect(enviado?.email).toBe('helena@sindico.test');
    // The phones go out as plain digits in the profile's order, without the mask the field shows.
    // The further e-mail is missing from the list.
    expect(enviado?.contatos.map((contato) => contato.comentario)).toEqual(['1133224455', '21912345678', '1140028922']);
    await page.getByRole('button', { name: 'Ok' }).click();
    // The view is back with the new phone: the page took over the saved profile and closed the
    // form.
    await expect.element(page.getByText('(21) 91234-5678')).toBeVisible();
  });

  it('opens the form with "SALVAR ALTERAÇÕES" enabled over a stored phone it would refuse once typed', async () => {
    // The same '1234' disables the button when typed, but as a stored value it must not stop the
    // user from saving other fields.
    loadWith(ApiResponse.success(PERFIL.copyWith({ contatos: [new ContatoUsuario(11, Residencial, '1234', false)] })));
    renderInApp(<PerfilSindicoPage />);

    await page.getByRole('button', { name: 'Editar' }).click();

    await expect.element(field('Residencial')).toBeVisible();
    await expect.element(saveButton()).toBeEnabled();
  });

  it('keeps the form and the edited value when the save fails, and back leaves the form', async () => {
    loadWith(ApiResponse.success(PERFIL));
    vi.spyOn(SindicoController, 'atualizarDadosCadastrais').mockImplementation(() =>
      of(ApiResponse.loading<PerfilSindico>(), ApiResponse.error<PerfilSindico>(400, 'Insira um telefone válido')),
    );
    renderInApp(<PerfilSindicoPage />);

    await page.getByRole('button', { name: 'Editar' }).click();
    await typeInto('Residencial', '1133330000');
    await saveButton().click();

    await expect.element(page.getByText('Insira um telefone válido')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The form is still open and holds the typed number, so the user can correct it and save
    // again.
    await expect.element(field('Residencial')).toHaveValue('(11) 3333-0000');
    // Imitates the system back by sending Ionic's event with a `register` that runs the handler at
    // once. The priority is ignored here, so this doesn't test the order against other handlers.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: () => void) => handler() } }));
    await expect.element(page.getByRole('button', { name: 'Editar' })).toBeVisible();
    // The loaded phone is shown again, since the edit lived only in the form's own state.
    await expect.element(page.getByText('(11) 3322-4455')).toBeVisible();
  });

  it('changes the picture from a file and shows the Base64 that was sent at once', async () => {
    loadWith(ApiResponse.success(PERFIL));
    // The answer's data is 'ok', not a picture, so a picture on the screen can only come from the
    // Base64 that was sent.
    const alterar = vi.spyOn(SindicoController, 'alterarFotoPerfil').mockImplementation(() => of(ApiResponse.loading<string>(), ApiResponse.success('ok')));
    platform.mediaCapture.willCapture('document', '/cache/foto.png', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), 'image/png');
    // Differs from the four bytes picked, which shows that the encoder's output is what gets sent.
    // These eight bytes become the twelve characters 'iVBORw0KGgo='.
    platform.imageEncoder.result = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' });
    renderInApp(<PerfilSindicoPage />);

    await page.getByRole('button', { name: 'Alterar foto de perfil' }).click();
    await page.getByRole('button', { name: 'Galeria' }).click();

    // The data URL says PNG because the Base64 starts with 'iVBORw0KGgo'; any other start would be
    // labelled JPEG.
    await expect.element(page.getByRole('img', { name: 'Foto de perfil' })).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgo=');
    expect(alterar.mock.calls[0]?.[0].toJson()).toEqual({ imagemBase64: 'iVBORw0KGgo=', documento: '27418539673', tipo: 'image/png' });
  });

  // The encoder fails in every row, yet the '.exe' rows expect the message about the file type:
  // that refusal wins over the unreadable image. 'foto.jpg' has an accepted name and so gets as
  // far as the decoding failure.
  it.each([
    ['Galeria', 'document', 'programa.exe', 'Este tipo de arquivo não é aceito. Escolha um arquivo PNG, JPG ou JPEG.'],
    ['Galeria', 'document', 'foto.jpg', 'Não foi possível ler o arquivo escolhido. Ele pode estar danificado.'],
    ['Câmera', 'camera', 'programa.exe', 'Este tipo de arquivo não é aceito. Escolha uma foto.'],
  ] as const)('"%s" (the %s picker) refuses %s, says so and sends nothing: %s', async (option, source, name, message) => {
    loadWith(ApiResponse.success(PERFIL));
    const alterar = vi.spyOn(SindicoController, 'alterarFotoPerfil');
    // The picker reports no type (null), which leaves the file name to tell the kinds apart.
    platform.mediaCapture.willCapture(source, `/cache/${name}`, new Blob(['MZ\x90\x00']), null);
    platform.imageEncoder.failure = new ImageReencodingFailed('The source image could not be decoded.');
    renderInApp(<PerfilSindicoPage />);

    await page.getByRole('button', { name: 'Alterar foto de perfil' }).click();
    await page.getByRole('button', { name: option }).click();

    await expect.element(page.getByRole('alertdialog', { name: 'Informação' }).getByText(message, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // With the alert closed, the page still shows the placeholder and not the refused file.
    await expect.element(page.getByRole('img', { name: 'Sem foto de perfil' })).toBeVisible();
    expect(alterar).not.toHaveBeenCalled();
  });

  it('sends nothing when the picker is cancelled', async () => {
    loadWith(ApiResponse.success(PERFIL));
    const alterar = vi.spyOn(SindicoController, 'alterarFotoPerfil');
    renderInApp(<PerfilSindicoPage />);

    // No file was prepared for the fake picker, which stands for a cancelled choice.
    await page.getByRole('button', { name: 'Alterar foto de perfil' }).click();
    await page.getByRole('button', { name: 'Câmera' }).click();

    await expect.element(page.getByRole('button', { name: 'Alterar foto de perfil' })).toBeVisible();
    expect(alterar).not.toHaveBeenCalled();
  });
});
