/*
 * Drives the two screens that exchange a temporary password for a new one, in a real browser. Both
 * lead to the same form, so most cases use the first-access screen and only the wording and the
 * destination are checked on each. The AuthBloc calls behind the buttons are replaced by spies, so
 * a click produces no answer by itself. A test plays the answer by pushing loading and then a
 * result into requisicaoTrocaSenha, and reads the effect on the page or in the recorded
 * navigation.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ApiResponse, OFFLINE_MESSAGE } from '@/data/api/api-response';
import type { AlteracaoSenha } from '@/models/alteracao-senha';
import { TipoEnvioSenha } from '@/models/enums/tipo-envio-senha';
import { InfoUsuario } from '@/models/info-usuario';
import type { RouteName } from '@/utils/routes';
import { CadastroSenhaPage } from './cadastro-senha-page';
import { EsqueceuSenhaPage } from './esqueceu-senha-page';
import { renderAuthScreen } from './testing/auth-screen-harness';

afterEach(() => vi.restoreAllMocks());

const MISMATCH = 'As senhas não conferem';

/**
 * Without arguments this opens the first-access screen with the e-mail channel. User and channel
 * are set in the callback that runs before the render, so the screen finds them when it is
 * created; the spies come after it and only matter once a button is clicked.
 */
function abrir(ui: ReactNode = <CadastroSenhaPage />, rota: RouteName = '/cadastro-senha', tipo = TipoEnvioSenha.Email) {
  const screen = renderAuthScreen(ui, rota, (bloc) => {
    // 'antiga' differs from every password typed below, so reading 'Senha123' from the current
    // user after a success proves that it was replaced.
    bloc.usuarioAtual = new InfoUsuario({ email: 'carla@sindico.test', cpf: '16738942591', nome: 'Carla', celular: '81996071589', password: 'antiga' });
    bloc.tipoEnvioSenha = tipo;
  });
  const enviados: AlteracaoSenha[] = [];
  // Keeps each payload for inspection and resolves without emitting, so the outcome of a submit is
  // left to what the test pushes into the stream.
  vi.spyOn(screen.authBloc, 'trocaSenha').mockImplementation((alteracao) => {
    enviados.push(alteracao);
    return Promise.resolve();
  });
  const reenviar = vi.spyOn(screen.authBloc, 'esquecimentoSenha').mockResolvedValue(undefined);
  return { ...screen, enviados, reenviar };
}

/**
 * The exact match is needed: as a loose, case-insensitive substring, 'Nova senha' would also match
 * 'Confirme a nova senha' and the locator would be ambiguous.
 */
const campo = (label: string) => page.getByLabelText(label, { exact: true });
const temporaria = () => campo('Digite a senha enviada');
const nova = () => campo('Nova senha');
const confirmacao = () => campo('Confirme a nova senha');
const avancar = () => page.getByRole('button', { name: 'Avançar' });

async function preencher(textoTemporaria: string, textoNova: string, textoConfirmacao: string): Promise<void> {
  await userEvent.type(temporaria(), textoTemporaria);
  await userEvent.type(nova(), textoNova);
  await userEvent.type(confirmacao(), textoConfirmacao);
}

/**
 * Counts only the matches that are rendered, so a message present in the DOM but hidden gives 0.
 * It reads the page once, without waiting; where the change may still be pending, callers wrap it
 * in expect.poll.
 */
function visiveis(texto: string): number {
  return page.getByText(texto, { exact: true }).elements().filter((el) => el.checkVisibility()).length;
}

describe('password screens', () => {
  it.each<[string, ReactNode, RouteName, TipoEnvioSenha, string]>([
    ['"Cadastro de senha" after an SMS', <CadastroSenhaPage key="c" />, '/cadastro-senha', TipoEnvioSenha.Telefone, 'para o seu celular.'],
    ['"Nova senha" after an e-mail', <EsqueceuSenhaPage key="e" />, '/esqueceu-senha', TipoEnvioSenha.Email, 'para o seu e-mail'],
  ])('%s says where the temporary password went', async (_case, ui, rota, tipo, destino) => {
    abrir(ui, rota, tipo);
    await expect.element(page.getByText(`Agora, digite a senha enviada ${destino}`, { exact: true })).toBeVisible();
    await expect.element(page.getByText('*A senha deve ter no mínimo 8 dígitos com letras e números')).toBeVisible();
  });
});

describe('FormTrocaSenhaWidget', () => {
  // Each text is typed with a blank in a different place: leading and inner, inner, trailing. All
  // must be gone from the field itself, not just from the payload.
  it('drops blanks as typed and sends exactly the texts it compared', async () => {
    const { enviados } = abrir();
    await preencher(' AB 12CD34', 'Senha 123', 'Senha123 ');

    await expect.element(temporaria()).toHaveValue('AB12CD34');
    await expect.element(nova()).toHaveValue('Senha123');
    await expect.element(confirmacao()).toHaveValue('Senha123');
    // 'Senha 123' and 'Senha123 ' differ as typed but are both 'Senha123' once stripped, so no
    // mismatch may show.
    expect(visiveis(MISMATCH)).toBe(0);
    await avancar().click();

    expect(enviados).toHaveLength(1);
    const json = enviados[0]?.toJson();
    // toMatchObject ignores extra keys, which is why the absence of tipoUsuario needs its own
    // assertion afterwards.
    expect(json).toMatchObject({
      email: 'carla@sindico.test',
      cpf: '16738942591',
      celular: '81996071589',
      password: 'AB12CD34',
      novaSenha: 'Senha123',
      confirmacaoNovaSenha: 'Senha123',
      token: '',
    });
    expect(json).not.toHaveProperty('tipoUsuario');
  });

  // The new password and its confirmation differ in every row, so only the lengths decide whether
  // the mismatch shows. In the first row all three have 8 characters and it appears; in the others
  // one text has 7, such as 'Senha12' or 'AB12CD3', and it stays hidden. The button is disabled
  // either way.
  it.each([
    ['all long enough and different', 'AB12CD34', 'Senha123', 'Senha124', true],
    ['a short confirmation', 'AB12CD34', 'Senha123', 'Senha12', false],
    ['a short temporary password', 'AB12CD3', 'Senha123', 'Senha124', false],
    ['a short new password', 'AB12CD34', 'Senha12', 'Senha124', false],
  ])('with %s "Avançar" stays disabled; the mismatch shows only once all are long enough', async (_case, a, b, c, mismatch) => {
    abrir();
    await preencher(a, b, c);
    await expect.element(avancar()).toBeDisabled();
    await expect.poll(() => visiveis(MISMATCH)).toBe(mismatch ? 1 : 0);
  });

  it('shows a password only while its eye button says so', async () => {
    abrir();
    await userEvent.type(nova(), 'Senha123');
    // Looks the input up again on each call, so polling sees its current type even if the element
    // was re-rendered.
    const tipo = (): string | undefined => (nova().element() as HTMLInputElement).type;
    expect(tipo()).toBe('password');
    // nth counts from zero, so this is the second eye button, the one of the new password.
    await page.getByRole('button', { name: 'Mostrar senha' }).nth(1).click();
    await expect.poll(tipo).toBe('text');
    // No index is needed here: only the field just revealed offers 'Ocultar senha', and a second
    // match would make the click fail.
    await page.getByRole('button', { name: 'Ocultar senha' }).click();
    await expect.poll(tipo).toBe('password');
  });

  // A single character is enough to remove the button from the DOM, and clearing the field brings
  // it back.
  it('hides "Reenviar senha" while a temporary password is typed', async () => {
    abrir();
    const reenviar = page.getByRole('button', { name: 'Reenviar senha' });
    await expect.element(reenviar).toBeVisible();
    await userEvent.type(temporaria(), 'A');
    await expect.element(reenviar).not.toBeInTheDocument();
    await userEvent.clear(temporaria());
    await expect.element(reenviar).toBeVisible();
  });

  // The three answers share 'senha inválida' in different case, with and without a full stop, and
  // in the middle of a sentence. Each must give the same fixed text under the field, so the match
  // can't depend on the whole message.
  it.each(['Senha inválida.', 'SENHA INVÁLIDA', 'A senha inválida informada expirou'])(
    'answered "%s", marks the temporary password, and typing keeps the mark',
    async (mensagem) => {
      const { authBloc } = abrir();
      await preencher('AB12CD34', 'Senha123', 'Senha123');
      await avancar().click();
      authBloc.requisicaoTrocaSenha.next(ApiResponse.loading());
      await expect.element(page.getByText('Alterando senha')).toBeVisible();
      authBloc.requisicaoTrocaSenha.next(ApiResponse.error(400, mensagem));

      await expect.poll(() => visiveis('Senha Inválida')).toBe(1);
      await expect.element(page.getByText('Alterando senha')).not.toBeInTheDocument();
      // Checked after the wait panel has gone, when the answer has been handled: this error
      // belongs to the field and must not open a dialog as well.
      expect(page.getByRole('alertdialog').elements()).toHaveLength(0);
      // Unlike the sign-in form, where an edit clears the error, this mark survives typing.
      await userEvent.type(temporaria(), 'X');
      expect(visiveis('Senha Inválida')).toBe(1);
    },
  );

  // Counterpart of the case above: a 400 whose message doesn't speak of an invalid password goes
  // to the dialog with its own text, so the status code alone doesn't decide where an error is
  // shown.
  it.each([
    ['a rule of the back end', ApiResponse.error<InfoUsuario>(400, 'A nova senha deve ter no mínimo 8 caracteres, com letras e números.'), 'A nova senha deve ter no mínimo 8 caracteres, com letras e números.'],
    ['no connection', ApiResponse.offline<InfoUsuario>(), OFFLINE_MESSAGE],
  ])('shows %s in the information dialog, nothing under the field', async (_case, result, mensagem) => {
    const { authBloc, navigation } = abrir();
    authBloc.requisicaoTrocaSenha.next(ApiResponse.loading());
    authBloc.requisicaoTrocaSenha.next(result);

    const dialog = page.getByRole('alertdialog', { name: 'Informação' });
    await expect.element(dialog.getByText(mensagem, { exact: true })).toBeVisible();
    expect(visiveis('Senha Inválida')).toBe(0);
    expect(navigation.pushed).toEqual([]);
  });

  // A disconnect must still close the panel, or the user would be left behind it; it opens no
  // dialog and pushes no route from here.
  it('ends the wait without a word when the session is gone', async () => {
    const { authBloc, navigation } = abrir();
    authBloc.requisicaoTrocaSenha.next(ApiResponse.loading());
    await expect.element(page.getByText('Alterando senha')).toBeVisible();
    authBloc.requisicaoTrocaSenha.next(ApiResponse.disconnect());

    await expect.element(page.getByText('Alterando senha')).not.toBeInTheDocument();
    expect(page.getByRole('alertdialog').elements()).toHaveLength(0);
    expect(navigation.pushed).toEqual([]);
  });

  // The fourth column names the recorded list to read: 'pushed' keeps the earlier screens below
  // the new one, 'cleared' replaces the whole stack, so going back from "/login" can't return to
  // the form.
  it.each<[string, ReactNode, RouteName, 'pushed' | 'cleared', string]>([
    ['first access goes on to the access code', <CadastroSenhaPage key="c" />, '/cadastro-senha', 'pushed', '/token-envio'],
    ['a forgotten password ends on a fresh "/login"', <EsqueceuSenhaPage key="e" />, '/esqueceu-senha', 'cleared', '/login'],
  ])('on success %s, with the new password as the current one', async (_case, ui, rota, kind, destino) => {
    const { authBloc, navigation } = abrir(ui, rota);
    await preencher('AB12CD34', 'Senha123', 'Senha123');
    await avancar().click();
    authBloc.requisicaoTrocaSenha.next(ApiResponse.loading());
    // The answered user carries no password, so the 'Senha123' expected below has to come from the
    // form.
    authBloc.requisicaoTrocaSenha.next(ApiResponse.success(new InfoUsuario({ email: 'carla@sindico.test' })));

    await expect.poll(() => navigation[kind].map((entry) => entry.path)).toEqual([destino]);
    expect(authBloc.usuarioAtual.password).toBe('Senha123');
    expect(authBloc.usuarioAtual.email).toBe('carla@sindico.test');
  });
});
