/*
 * Exercises the ticket bloc from event to state against a loopback HTTP server and a fake
 * platform, so request building, answer parsing and state order are checked together. A test
 * usually programs the replies, adds an event, waits for a state class with `settled`, and then
 * looks at the recorded requests, states and overlay calls. The bloc and both logs are module
 * variables rebuilt before each test, so nothing recorded carries over. The overlay log also tells
 * which events block the screen and which report progress through their own states.
 */
import { Services } from '@/global/services';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loopbackRest } from '@/controllers/testing/loopback-rest';
import { GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { LoopbackServer, type ReceivedRequest, type Reply } from '@/data/api/testing/loopback-server';
import { Anexo } from '@/models/anexo';
import { Assunto } from '@/models/assunto';
import { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import { Empreendimento } from '@/models/empreendimento';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { AuthUtils } from '@/utils/auth-utils';
import type { LoadingOverlay } from '@/utils/state/loading-overlay';
import { AberturaChamadoBloc, anexoIlegivelMessage } from './abertura-chamado-bloc';
import {
  AberturaChamadoAtualizarContatosEvent,
  AberturaChamadoCriarSolicitacaoEvent,
  AberturaChamadoGetAssuntosEvent,
  AberturaChamadoGetCatalogosEvent,
  AberturaChamadoVerificarCatalogoOcorrenciaEvent,
} from './abertura-chamado-event';
import {
  AberturaChamadoAtualizarContatosFailure,
  AberturaChamadoAtualizarContatosSuccess,
  AberturaChamadoCriarSolicitacaoFailure,
  AberturaChamadoCriarSolicitacaoInProgress,
  AberturaChamadoCriarSolicitacaoSuccess,
  AberturaChamadoGetAssuntosFailure,
  AberturaChamadoGetAssuntosInProgress,
  AberturaChamadoGetAssuntosSuccess,
  AberturaChamadoGetCatalogosFailure,
  AberturaChamadoGetCatalogosSuccess,
  AberturaChamadoInitial,
  AberturaChamadoVerificarCatalogoOcorrenciaFailure,
  type AberturaChamadoState,
} from './abertura-chamado-state';

const rest = loopbackRest();
let platform: FakePlatformServices;
let overlay: string[];
let bloc: AberturaChamadoBloc;
let states: AberturaChamadoState[];

/**
 * Writes its calls into `overlay` instead of drawing. Closing is logged at the moment of the call,
 * not when the promise settles, so the log shows the true order relative to emitted states.
 */
const fakeOverlay: LoadingOverlay = {
  show: () => {
    overlay.push('show');
    return { close: () => Promise.resolve(void overlay.push('close')) };
  },
};

// The stored user supplies values that the requests must carry later: division D1 in the queries
// and the creation body, and the document as `cpfCnpj`.
beforeEach(async () => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
  await AuthUtils.salvarDadosUsuario(new UserAuth({ document: '12345678901', empreendimento: new Empreendimento({ idExtensaoEmpreendimento: 12, divisaoEmpreendimento: 'D1' }) }));
  overlay = [];
  bloc = new AberturaChamadoBloc(fakeOverlay);
  states = [];
  // Subscribing delivers the current state at once, so `states` begins with Initial before an
  // event is added.
  bloc.state$.subscribe((state) => states.push(state));
});
afterEach(() => bloc.dispose());

const json = (body: unknown, status = 200): Reply => ({ status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Looks replies up by method and path with the query cut off: "GET /sindico/contatos?x=1" would
 * find "GET /sindico/contatos". Tests that care about the query check the recorded URL themselves.
 * An unlisted route gets a 404, so an unexpected request shows up as a failure rather than
 * hanging.
 */
function route(routes: Record<string, Reply>): void {
  rest.server.reply((request: ReceivedRequest) => routes[`${request.method} ${request.url.split('?')[0] ?? ''}`] ?? json({ message: 'rota desconhecida' }, 404));
}

/**
 * Resolves with the first state of the given class, and that may be the one already held, since
 * the stream replays it. To wait for a second state of the same class, another state must have
 * come in between. The constructor type takes `never[]` so that state classes with any parameters
 * fit.
 */
function settled<S extends AberturaChamadoState>(type: abstract new (...args: never[]) => S): Promise<S> {
  return firstValueFrom(bloc.state$.pipe(filter((state): state is S => state instanceof type)));
}

describe('AberturaChamadoBloc', () => {
  it('starts in Initial with empty contacts', () => {
    expect(bloc.state).toBeInstanceOf(AberturaChamadoInitial);
    expect(bloc.contatos).toEqual(new ContatosClienteDto('', ''));
  });

  it("loads the development's subjects without the overlay, then keeps the contacts read", async () => {
    route({
      'GET /sindico/ocorrencias/assuntos': json({ $values: [{ id: 1, nome: 'Áreas comuns', localExibicao: 2 }] }),
      'GET /sindico/contatos': json({ email: 'ana@example.com', celular: '11987654321' }),
    });

    bloc.add(new AberturaChamadoGetAssuntosEvent());
    const state = await settled(AberturaChamadoGetAssuntosSuccess);

    expect(state.assuntos.map((assunto) => assunto.nome)).toEqual(['Áreas comuns']);
    // Reading the contacts adds no state of its own; only the subject request is visible in the
    // sequence.
    expect(states.map((s) => s.constructor)).toEqual([AberturaChamadoInitial, AberturaChamadoGetAssuntosInProgress, AberturaChamadoGetAssuntosSuccess]);
    expect(rest.server.requests.map((r) => r.url)).toEqual(['/sindico/ocorrencias/assuntos?divisao=D1', '/sindico/contatos']);
    // The contacts are in place by the time the success state is seen, which matters because the
    // page reads them from the bloc without waiting for anything more.
    expect(bloc.contatos).toEqual(new ContatosClienteDto('ana@example.com', '11987654321'));
    expect(overlay).toEqual([]);
  });

  it('still loads the subjects when the contacts fail, keeping the contacts held', async () => {
    // Starts from non-empty contacts so that keeping them can be told apart from falling back to
    // the empty default.
    bloc.contatos = new ContatosClienteDto('antes@example.com', '119');
    route({ 'GET /sindico/ocorrencias/assuntos': json({ $values: [] }), 'GET /sindico/contatos': json({ message: 'falhou' }, 400) });

    bloc.add(new AberturaChamadoGetAssuntosEvent());

    expect(await settled(AberturaChamadoGetAssuntosSuccess)).toEqual(new AberturaChamadoGetAssuntosSuccess([]));
    expect(bloc.contatos).toEqual(new ContatosClienteDto('antes@example.com', '119'));
  });

  // Three answers that arrive but cannot be used: a value outside the known set, a list without
  // its `$values` wrapper, and a body that is not JSON. They share the generic message, so no
  // parsing detail reaches the user.
  it.each<[string, Reply]>([
    ['an unknown localExibicao', json({ $values: [{ id: 1, localExibicao: 4 }] })],
    ['a plain array', json([{ id: 1 }])],
    ['an HTML page', { headers: { 'Content-Type': 'text/html' }, body: '<html>erro</html>' }],
  ])('fails to load the subjects on %s', async (_case, reply) => {
    route({ 'GET /sindico/ocorrencias/assuntos': reply, 'GET /sindico/contatos': json({}) });

    bloc.add(new AberturaChamadoGetAssuntosEvent());

    expect(await settled(AberturaChamadoGetAssuntosFailure)).toEqual(new AberturaChamadoGetAssuntosFailure(GENERIC_ERROR_MESSAGE));
  });

  it('loads the catalogue items of a subject under the overlay, hidden before the state', async () => {
    route({ 'GET /sindico/ocorrencias/catalogos': json({ $values: [{ id: 5102, nome: 'Infiltração' }] }) });
    // Writes state names into the same log as the overlay calls, so a single array proves the
    // order. The first entry is Initial because this second subscription also gets the current
    // state replayed.
    bloc.state$.subscribe((state) => overlay.push(state.constructor.name));

    bloc.add(new AberturaChamadoGetCatalogosEvent(7));

    expect(await settled(AberturaChamadoGetCatalogosSuccess)).toEqual(new AberturaChamadoGetCatalogosSuccess([new Assunto({ id: 5102, nome: 'Infiltração' })]));
    expect(rest.server.lastRequest.url).toBe('/sindico/ocorrencias/catalogos?idAssunto=7&divisao=D1');
    // The close comes before the success state, so whatever the page opens in reaction to that
    // state is not covered by the overlay.
    expect(overlay).toEqual(['AberturaChamadoInitial', 'show', 'close', 'AberturaChamadoGetCatalogosSuccess']);
  });

  it('a check without both flags is a failure, and the overlay is hidden', async () => {
    // Only one of the two flags is present. The missing one must not be read as false, since that
    // would pass an unfinished check off as a result.
    route({ 'GET /sindico/ocorrencias/catalogos/verificar': json({ possuiOutraOcorrenciaAberta: true }) });

    bloc.add(new AberturaChamadoVerificarCatalogoOcorrenciaEvent(5102));

    expect(await settled(AberturaChamadoVerificarCatalogoOcorrenciaFailure)).toEqual(new AberturaChamadoVerificarCatalogoOcorrenciaFailure(GENERIC_ERROR_MESSAGE));
    expect(rest.server.lastRequest.url).toBe('/sindico/ocorrencias/catalogos/verificar?divisao=D1&idCatalogo=5102');
    expect(overlay).toEqual(['show', 'close']);
  });

  describe('creating a ticket', () => {
    const FOTO = '/data/user/0/app/cache/1f/foto.jpg';

    beforeEach(() => {
      // The last byte, 250, is not valid text on its own, so reading the file as a string would
      // damage it. Correctly read, 0, 1, 2 give "AAEC" and 250 gives "+g==", the value expected in
      // the bodies below.
      platform.deviceFiles.files.set(FOTO, new Blob([new Uint8Array([0, 1, 2, 250])]));
    });

    function criar(anexos: Anexo[]): AberturaChamadoCriarSolicitacaoEvent {
      return new AberturaChamadoCriarSolicitacaoEvent(5102, 'Vazamento no hall', true, anexos);
    }

    it('reads the files only now, sends the whole body, reports the upload and leaves the attachments as they were', async () => {
      route({ 'POST /sindico/ocorrencias': json({ idSuat: 9001, codigo: 'SUAT-9001' }) });
      // One attachment for each path: a real device path is read into base64; a blank path leaves
      // the content already held; neither path nor content is sent with a null base64.
      const anexos = [
        new Anexo({ nomeCompleto: 'foto.jpg', tipo: 'image/jpeg', caminhoDispositivo: FOTO }),
        new Anexo({ nomeCompleto: 'ja.pdf', caminhoDispositivo: '  ', base64: 'JVBERg==' }),
        new Anexo({ id: 3, nomeCompleto: 'sem-caminho.pdf' }),
      ];

      bloc.add(criar(anexos));
      const success = await settled(AberturaChamadoCriarSolicitacaoSuccess);

      expect(success.solicitacao.codigo).toBe('SUAT-9001');
      const body = rest.server.lastRequest.body;
      // Fields without a value must arrive as explicit nulls: `toEqual` does not accept a missing
      // key in place of null.
      expect(JSON.parse(body)).toEqual({
        idSapUnidade: null,
        idSapTorre: null,
        divisao: 'D1',
        descricao: 'Vazamento no hall',
        cpfCnpj: '12345678901',
        idCatalogoAssunto: 5102,
        id: 0,
        anexos: [
          { id: null, base64: 'AAEC+g==', nomeCompleto: 'foto.jpg', tipo: 'image/jpeg', caminhoDispositivo: FOTO, url: null },
          { id: null, base64: 'JVBERg==', nomeCompleto: 'ja.pdf', tipo: null, caminhoDispositivo: '  ', url: null },
          { id: 3, base64: null, nomeCompleto: 'sem-caminho.pdf', tipo: null, caminhoDispositivo: null, url: null },
        ],
        enviarEmailConfirmacao: true,
        origemOcorrencia: 33,
      });
      const progress = states.filter((s): s is AberturaChamadoCriarSolicitacaoInProgress => s instanceof AberturaChamadoCriarSolicitacaoInProgress);
      // The first progress state has no figures yet, because it is emitted before the upload
      // reports anything.
      expect(progress[0]?.progresso).toBeNull();
      // Counted in encoded bytes, not characters: an accented letter such as "ã" is one character
      // but two bytes in UTF-8.
      expect(progress.at(-1)?.progresso).toEqual({ sent: new TextEncoder().encode(body).length, total: new TextEncoder().encode(body).length });
      // The content goes into the request only. If it were stored on the attachment passed in, the
      // form would keep whole files in memory and a retry would not read them again.
      expect(anexos[0]?.base64).toBeNull();
      // Creation leaves the overlay alone, since its progress states feed a dialog of their own.
      expect(overlay).toEqual([]);
    });

    // The set-up is passed as functions and run inside the test, because each test needs its own
    // replies and the refused address has to be awaited. The cases cover a message from the back
    // end, no connection, and an answer that cannot be parsed.
    it.each<[string, () => Promise<void> | void, string]>([
      ['a refusal that names the warranty', () => route({ 'POST /sindico/ocorrencias': json({ message: 'Item fora da garantia' }, 422) }), 'Item fora da garantia'],
      ['no network', async () => rest.pointAt(await LoopbackServer.refusedUrl()), OFFLINE_MESSAGE],
      ['an answer with an unknown statusPasso', () => route({ 'POST /sindico/ocorrencias': json({ statusPasso: 42 }) }), GENERIC_ERROR_MESSAGE],
    ])('fails on %s, and a second attempt reads the files again and succeeds', async (_case, arrange, mensagem) => {
      await arrange();
      const anexos = [new Anexo({ nomeCompleto: 'foto.jpg', caminhoDispositivo: FOTO })];

      bloc.add(criar(anexos));
      expect(await settled(AberturaChamadoCriarSolicitacaoFailure)).toEqual(new AberturaChamadoCriarSolicitacaoFailure(mensagem));

      // Undoes the refused address of the no-network case; for the other two it points at the
      // server already in use.
      rest.pointAt(rest.server.url);
      route({ 'POST /sindico/ocorrencias': json({ codigo: 'N-2' }) });
      bloc.add(criar(anexos));
      // The failure still held does not match this class, so the wait really lasts until the
      // second attempt ends.
      expect((await settled(AberturaChamadoCriarSolicitacaoSuccess)).solicitacao.codigo).toBe('N-2');
      expect(JSON.parse(rest.server.lastRequest.body)).toMatchObject({ anexos: [{ base64: 'AAEC+g==' }] });
    });

    // The path was never put into the fake file store, so reading fails. The empty request list
    // proves that files are read before anything is sent, and no ticket is created with an
    // attachment lacking.
    it('fails without a request when a file can no longer be read, naming the attachment', async () => {
      bloc.add(criar([new Anexo({ nomeCompleto: 'sumiu.jpg', caminhoDispositivo: '/data/user/0/app/cache/sumiu.jpg' })]));

      expect(await settled(AberturaChamadoCriarSolicitacaoFailure)).toEqual(new AberturaChamadoCriarSolicitacaoFailure(anexoIlegivelMessage('sumiu.jpg')));
      expect(rest.server.requests).toEqual([]);
      // Pins the wording itself, since the check above compares the message with the output of the
      // same function.
      expect(anexoIlegivelMessage('sumiu.jpg')).toBe('Não foi possível ler o anexo "sumiu.jpg". Remova-o e adicione-o novamente.');
    });
  });

  it('saves changed contacts under the overlay and keeps them', async () => {
    // A 204 has no body, so success here must not depend on parsing an answer.
    route({ 'PUT /sindico/contatos': { status: 204 } });
    const contatos = new ContatosClienteDto('novo@example.com', '11912345678');

    bloc.add(new AberturaChamadoAtualizarContatosEvent(contatos));

    expect(await settled(AberturaChamadoAtualizarContatosSuccess)).toBeInstanceOf(AberturaChamadoAtualizarContatosSuccess);
    // Compared as raw text, so key order and the absence of further fields are fixed too.
    expect(rest.server.lastRequest.body).toBe('{"email":"novo@example.com","celular":"11912345678"}');
    // `toBe` asks for the very object sent in the event, not an equal copy.
    expect(bloc.contatos).toBe(contatos);
    expect(overlay).toEqual(['show', 'close']);
  });

  // The message from the back end reaches the failure state, and the refused values do not replace
  // the empty contacts the bloc began with.
  it('a refused contact update keeps the contacts held', async () => {
    route({ 'PUT /sindico/contatos': json({ message: 'E-mail inválido' }, 400) });

    bloc.add(new AberturaChamadoAtualizarContatosEvent(new ContatosClienteDto('x', '1')));

    expect(await settled(AberturaChamadoAtualizarContatosFailure)).toEqual(new AberturaChamadoAtualizarContatosFailure('E-mail inválido'));
    expect(bloc.contatos).toEqual(new ContatosClienteDto('', ''));
  });

  // Fails before a request exists. The log shows that the overlay opens before the session is
  // read, so this early failure has to close it as well.
  it('a session that cannot be read is the generic failure, and the overlay is hidden', async () => {
    vi.spyOn(AuthUtils, 'buscarUsuarioLogado').mockRejectedValue(new Error('storage gone'));

    bloc.add(new AberturaChamadoGetCatalogosEvent(7));

    expect(await settled(AberturaChamadoGetCatalogosFailure)).toEqual(new AberturaChamadoGetCatalogosFailure(GENERIC_ERROR_MESSAGE));
    expect(rest.server.requests).toEqual([]);
    expect(overlay).toEqual(['show', 'close']);
  });

  it('runs an event at once, also while an earlier one still waits for the back end', async () => {
    // The question mark in the prefix limits the hanging reply to the item list; the other
    // requests get an empty list.
    rest.server.reply((request) => (request.url.startsWith('/sindico/ocorrencias/catalogos?') ? { hang: true } : json({ $values: [] })));

    bloc.add(new AberturaChamadoGetCatalogosEvent(7));
    bloc.add(new AberturaChamadoGetAssuntosEvent());

    expect(await settled(AberturaChamadoGetAssuntosSuccess)).toEqual(new AberturaChamadoGetAssuntosSuccess([]));
    // The single "show" belongs to the item request, which never ends. If events were handled one
    // after another, the subjects would wait behind it and the test would time out.
    expect(overlay).toEqual(['show']);
  });
});
