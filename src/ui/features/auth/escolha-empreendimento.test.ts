/*
 * Checks what happens right after a login, depending on the developments the user has: which
 * screen replaces the stack, with what argument, and what is stored in the session. Storage is a
 * fake platform and the router a set of plain functions, so everything runs without a browser.
 * Since that router does not report location changes by itself, `routerReports` must run before
 * the current arguments are read.
 */
import { Services } from '@/global/services';
import { beforeEach, describe, expect, it } from 'vitest';
import { Empreendimento } from '@/models/empreendimento';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { AuthUtils } from '@/utils/auth-utils';
import { NavigationService } from '@/utils/navigation-service';
import { EscolhaEmpreendimento } from './escolha-empreendimento';

let cleared: Array<{ path: string; args: unknown }>;

beforeEach(async () => {
  // The platform comes first, because saving the session writes to its storage.
  Services.provide(Platform.key, createFakePlatform());
  await AuthUtils.salvarDadosUsuario(new UserAuth({ name: 'Helena', token: 't-1', isLogged: true, firstUse: false }));
  cleared = [];
  NavigationService.bind(
    {
      push: () => undefined,
      // Root navigations are the only ones recorded. A plain push or replace would leave the list
      // empty and fail the path check.
      pushRoot: (path) => cleared.push({ path, args: NavigationService.currentArgs() }),
      replace: () => undefined,
      back: () => undefined,
    },
    { key: 'token', path: '/token' },
  );
});

// The router reports the change back; the test's router does so at once.
function routerReports(): void {
  // Does nothing if no root navigation took place. The key grows with the list ("k1", "k2"), so it
  // differs from the initial "token".
  const last = cleared.at(-1);
  if (last) NavigationService.onLocation({ key: `k${cleared.length}`, path: last.path }, 'PUSH');
}

describe('EscolhaEmpreendimento.aposLogin', () => {
  // Columns: case, developments, path, argument and stored id. The notice flag decides, not the
  // days: 10 days with `avisoFaltaDias` open the warning with 10 as argument, but 3 days without
  // it go to "/home". With two developments or none, nothing is stored.
  it.each([
    ['one development', [new Empreendimento({ idExtensaoEmpreendimento: 101 })], '/home', null, 101],
    [
      'one development about to end',
      [new Empreendimento({ idExtensaoEmpreendimento: 105, avisoFaltaDias: true, diasEncerramento: 10 })],
      '/login-proximo-vencimento',
      10,
      105,
    ],
    ['a development with days left but no notice', [new Empreendimento({ idExtensaoEmpreendimento: 7, diasEncerramento: 3 })], '/home', null, 7],
    ['two developments', [new Empreendimento({ idExtensaoEmpreendimento: 1 }), new Empreendimento({ idExtensaoEmpreendimento: 2 })], '/selecao-empreendimento', null, null],
    ['no development', [], '/selecao-empreendimento', null, null],
  ])('with %s opens the right screen, storing only an automatic choice', async (_case, lista, rota, dias, guardado) => {
    await EscolhaEmpreendimento.aposLogin(lista);
    routerReports();

    expect(cleared.map((entry) => entry.path)).toEqual([rota]);
    expect(NavigationService.currentArgs()).toBe(dias);
    const sessao = await AuthUtils.buscarUsuarioLogado();
    expect(sessao.empreendimento?.idExtensaoEmpreendimento ?? null).toBe(guardado);
    // The choice is added to the existing session, so the token saved in `beforeEach` must
    // survive.
    expect(sessao.token).toBe('t-1');
  });

  it('has the session saved before the next screen opens', async () => {
    const platform = createFakePlatform();
    Services.provide(Platform.key, platform);
    let gravadoAoNavegar: string | undefined;
    // The file is read at the very moment of navigation. Reading it after the awaited call would
    // also pass if the session were saved too late.
    NavigationService.bind(
      { push: () => undefined, pushRoot: () => (gravadoAoNavegar = platform.fileStorage.files.get('ls_sindico.json')), replace: () => undefined, back: () => undefined },
      { key: 'token', path: '/token' },
    );

    await EscolhaEmpreendimento.aposLogin([new Empreendimento({ idExtensaoEmpreendimento: 101 })]);

    expect(gravadoAoNavegar).toContain('101');
  });
});
