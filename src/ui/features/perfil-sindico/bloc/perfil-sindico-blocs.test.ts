/*
 * Runs the profile bloc, the edit bloc and the picture cubit through the real controller and
 * session code, with scripted REST answers and a fake platform underneath. Each case sets the
 * answer first, drives the bloc, waits for a state that meets a condition, then checks both that
 * state and the request that went out. This covers what the pure transition tests cannot: effects,
 * the request's URL and body, and the order in which states appear.
 */
import { Services } from '@/global/services';
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { loopbackRest } from '@/controllers/testing/loopback-rest';
import type { ApiResponse} from '@/data/api/api-response';
import { GENERIC_ERROR_MESSAGE, ResponseStatus } from '@/data/api/api-response';
import { ArquivoSelecionado } from '@/models/arquivo-selecionado';
import { ContatoUsuario } from '@/models/contato-usuario';
import { Empreendimento } from '@/models/empreendimento';
import { TipoContatoUsuario } from '@/models/enums/tipo-contato-usuario';
import { PerfilSindico } from '@/models/perfil-sindico';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { AuthUtils } from '@/utils/auth-utils';
import { EdicaoPerfilSindicoBloc } from './edicao-perfil-sindico-bloc';
import { AlteracaoContatoSindicoEvent, SalvarAlteracaoPerfilEvent } from './edicao-perfil-sindico-event';
import type { EdicaoPerfilSindicoState } from './edicao-perfil-sindico-state';
import { FotoPerfilSindicoCubit } from './foto-perfil-sindico-cubit';
import { PerfilSindicoBloc } from './perfil-sindico-bloc';
import { BuscarPerfilSindicoEvent } from './perfil-sindico-event';

const rest = loopbackRest();
let platform: FakePlatformServices;

const PERFIL = PerfilSindico.empty(new Date(2026, 0, 1)).copyWith({
  idSindico: 9,
  documento: '27418539673',
  email: 'principal@sindico.test',
  contatos: [new ContatoUsuario(11, TipoContatoUsuario.Celular, '11987452301', true)],
});

/**
 * Resolves with the first state that satisfies the condition. Adding an event returns before its
 * request is answered, so the cases wait here instead of reading the state straight away; a
 * condition that is never met shows up as a test timeout.
 */
function until<S>(state$: Observable<S>, done: (state: S) => boolean): Promise<S> {
  return firstValueFrom(state$.pipe(filter(done)));
}

/**
 * The development id 101 saved here is the one expected as "empr=101" in the load request.
 */
async function signIn(document: string | null): Promise<void> {
  await AuthUtils.salvarDadosUsuario(new UserAuth({ document, empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 101 }) }));
}

// A new platform per test keeps files stored by one case out of the next.
beforeEach(async () => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
  await signIn('27418539673');
});

describe('PerfilSindicoBloc', () => {
  it("loads the session's document and development and shows the profile", async () => {
    // The contacts are answered inside a "$values" wrapper, and the loaded profile must still
    // equal PERFIL with its plain list.
    rest.server.json(200, { ...PERFIL.toJson(), contatos: { $values: PERFIL.toJson().contatos } });
    const bloc = new PerfilSindicoBloc();

    bloc.add(new BuscarPerfilSindicoEvent());
    const state = await until(bloc.state$, (s) => s.response.status === ResponseStatus.success);

    expect(state.perfil).toEqual(PERFIL);
    expect(rest.server.lastRequest.url).toBe('/sindico/carregarDados?doc=27418539673&empr=101');
  });
});

describe('EdicaoPerfilSindicoBloc', () => {
  it('saves the edited phone as digits with the main e-mail, and reports loading then the sent profile', async () => {
    // The answer has no body, so the profile found in the final response can only be the one that
    // was sent.
    rest.server.reply({ status: 200 });
    const bloc = new EdicaoPerfilSindicoBloc(PERFIL);
    const seen: EdicaoPerfilSindicoState[] = [];
    // Subscribed before the events are added, so the short-lived loading state is recorded as
    // well.
    bloc.state$.subscribe((state) => seen.push(state));

    bloc.add(new AlteracaoContatoSindicoEvent('11912345678', 11, TipoContatoUsuario.Celular));
    bloc.add(new SalvarAlteracaoPerfilEvent());
    const done = await until(bloc.state$, (s) => s.alteracaoSolicitada && s.response.status === ResponseStatus.success);

    // The filter drops the states from before the save, including the one made by the edit, and
    // leaves exactly loading followed by success.
    expect(seen.filter((s) => s.alteracaoSolicitada).map((s) => s.response.status)).toEqual([ResponseStatus.loading, ResponseStatus.success]);
    const body = JSON.parse(rest.server.lastRequest.body) as Record<string, unknown>;
    // One contact is sent although the form holds two entries: the main e-mail travels in email,
    // not in contatos.
    expect(body).toMatchObject({ email: 'principal@sindico.test', imagemPerfil: '', contatos: [{ id: 11, comentario: '11912345678', idSap: '', idEnderecoSap: '' }] });
    expect(done.response.data?.email).toBe('principal@sindico.test');
  });
});

describe('FotoPerfilSindicoCubit', () => {
  // Seven bytes make two full groups of three plus one byte over, hence twelve Base64 characters
  // ending in "==".
  const FOTO = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2]);

  // Outer beforeEach hooks run first, so platform is already the new one when the file is added.
  beforeEach(() => {
    platform.deviceFiles.files.set('/cache/perfil_1.png', new Blob([FOTO]));
  });

  it('starts loading, shows the profile picture, then the Base64 that was sent, not the answer', async () => {
    // The body "ok" differs from the Base64 on purpose: if the cubit showed the answer, the data
    // check below would fail.
    rest.server.reply({ status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'ok' });
    const cubit = new FotoPerfilSindicoCubit();
    expect(cubit.state.status).toBe(ResponseStatus.loading);
    cubit.exibir('ANTIGA');
    expect([cubit.state.status, cubit.state.data]).toEqual([ResponseStatus.initial, 'ANTIGA']);

    // Awaiting this covers reading the file and starting the request, not its answer, so the
    // success still has to be waited for.
    await cubit.alterarFoto(new ArquivoSelecionado('/cache/perfil_1.png', 'image/png'), 'png');
    const state = await until(cubit.state$, (s) => s.status === ResponseStatus.success);

    expect([state.code, state.data]).toEqual([200, 'iVBORwABAg==']);
    expect(JSON.parse(rest.server.lastRequest.body)).toEqual({ imagemBase64: 'iVBORwABAg==', documento: '27418539673', tipo: 'png' });
  });

  it('becomes the failure when the back end refuses the picture', async () => {
    // Any result that is neither loading nor a success code is passed on as it is, so the code and
    // message of the answer reach the state.
    rest.server.json(413, { message: 'Imagem muito grande' });
    const cubit = new FotoPerfilSindicoCubit();

    await cubit.alterarFoto(new ArquivoSelecionado('/cache/perfil_1.png', 'image/png'), 'png');
    const state = await until(cubit.state$, (s) => s.status === ResponseStatus.error);

    expect(state).toMatchObject({ code: 413, message: 'Imagem muito grande' } satisfies Partial<ApiResponse<string>>);
  });

  it('fails without a request when the file has gone', async () => {
    const cubit = new FotoPerfilSindicoCubit();

    // No file was stored under this path, so the read fails. The error state is added before the
    // promise settles, which is why no waiting is needed here.
    await cubit.alterarFoto(new ArquivoSelecionado('/cache/sumiu.png', 'image/png'), 'png');

    expect([cubit.state.status, cubit.state.message]).toEqual([ResponseStatus.error, GENERIC_ERROR_MESSAGE]);
    expect(rest.server.requests).toEqual([]);
  });
});
