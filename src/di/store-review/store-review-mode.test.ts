/*
 * Runs an HTTP client with the demonstration hook against a loopback server, and tells local
 * answers from network ones by what that server recorded. The first group sends requests that must
 * pass through, the second follows identification, login and sign-out, and the third signs in
 * before each test and goes through the app's calls. The session lives in a fake platform's file,
 * rebuilt for each test, while the server is shared and has its record emptied. The loaded answers
 * belong to the mode inside one client, so requests that build on each other must go through the
 * same client.
 */
import { NoSecureStorage } from '@/platform/storage/no-secure-storage';
import { Services } from '@/global/services';
import type { AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopbackServer } from '@/data/api/testing/loopback-server';
import { RestCall } from '@/data/api/rest-call';
import { TestNetwork } from '@/data/api/testing/test-network';
import { ListResponse } from '@/data/api/list-response';
import { ResultShape } from '@/data/api/result-shape';
import type { QueryValue, RestRequest } from '@/data/api/rest-request';
import { RestClient } from '@/data/api/rest-client';
import { Agendamento } from '@/models/agendamento';
import { BlocoAgendamento } from '@/models/bloco-agendamento';
import { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import { Empreendimento } from '@/models/empreendimento';
import { NovaAssistenciaTecnica } from '@/models/nova-assistencia-tecnica';
import { SlotVistoriaUnidade } from '@/models/slot-vistoria-unidade';
import { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';
import { InfoUsuario } from '@/models/info-usuario';
import { ManutencaoPreventiva } from '@/models/manutencao-preventiva';
import { PoliticaPrivacidade } from '@/models/politica-privacidade';
import { UserAuth } from '@/models/user-auth';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { AuthUtils } from '@/utils/auth-utils';
import { asObject } from '@/utils/json';
import { Log } from '@/utils/log';
import { DemoEmpreendimento } from './demo-empreendimento';
import { DemoUsuario } from './demo-usuario';
import { ReviewerAccount } from './reviewer-account';
import { StoreReviewMode } from './store-review-mode';
import { RecordShapes, type RecordShape } from './testing/record-shapes';

/**
 * Read from the same settings the app uses, so the tests hold for whatever reviewer account the
 * build is configured with.
 */
const account = ReviewerAccount.fromSettings();
// A Friday afternoon, so the agenda spans a weekend.
const NOW = new Date(2024, 4, 10, 14, 30);
/**
 * What the loopback server replies to each request. A response equal to this came over the
 * network; a demonstration answer has other contents.
 */
const NETWORK_ANSWER = { origem: 'rede' };

let server: LoopbackServer;
let platform: FakePlatformServices;

beforeAll(async () => {
  server = await LoopbackServer.start();
  // The mode loads its demonstration data (and the date library with it) on the reviewer's first
  // request; loading it here keeps that one-off cost out of the first test's time limit.
  await import('./canned-answers');
});
afterAll(() => server.close());
// Runs before the `beforeEach` of the nested groups, so the sign-in done there writes to the new
// platform and not to the previous test's.
beforeEach(() => {
  platform = createFakePlatform();
  // The browser build's layout: the token stays in the session file, where the test can read it.
  Services.provide(Platform.key, { ...platform, secureStorage: new NoSecureStorage() });
  // The server outlives the test, so its record is emptied in place; otherwise the "no request
  // reached the network" checks would count earlier tests' traffic.
  server.requests.length = 0;
  server.json(200, NETWORK_ANSWER);
  Services.provide(Log.sinkKey, () => undefined);
});
afterEach(() => {
  // Repeats the restore done inside the delay test, because a failed expectation there would leave
  // `setTimeout` faked for the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Services.forget(Log.sinkKey);
});

/**
 * Each call builds a new mode, and with it a new set of loaded answers, on a clock fixed at `NOW`.
 * Two clients in one test still share the stored session, because that is kept in the platform's
 * file and not in the mode. The delay is zero unless a test is about the delay itself.
 */
function client(storeReviewDelayMs = 0): AxiosInstance {
  const mode = new StoreReviewMode(account, () => NOW);
  return TestNetwork.client(server.url, {
    storeReviewDelayMs,
    storeReviewAnswers: (config) => mode.answer(config),
    readToken: () => AuthUtils.getUserToken(),
  });
}

/**
 * Reads the session from the raw file and not through `AuthUtils`, so the test sees what was
 * really written. Two parses are needed: the file is a JSON object, and its "logged_user" entry is
 * itself a JSON text. A session that was not written fails here with a clear message, not later as
 * an undefined property.
 */
function storedSession(): Record<string, unknown> {
  const file = platform.fileStorage.files.get('ls_sindico.json');
  if (file === undefined) throw new Error('no session file');
  const value = asObject(JSON.parse(file)).logged_user;
  if (typeof value !== 'string') throw new Error('"logged_user" is not a text');
  return asObject(JSON.parse(value));
}

/**
 * Awaiting this is enough to be signed in, because the mode saves the session before it returns
 * the answer to the login.
 */
function signIn(http: AxiosInstance): Promise<unknown> {
  return http.post('/sindico/autenticarSindico', { email: account.email, password: account.password, tipoDispositivo: 1 });
}

describe('an ordinary user', () => {
  it('has every request held for the delay, then sent unchanged', async () => {
    // Fakes `setTimeout` alone, which is what the delay is measured with here; the other timers
    // and the socket work of the real HTTP exchange keep running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Deciding on a request includes reading the stored session, so this spy shows from outside
    // whether the request is still being held.
    const sessionReads = vi.spyOn(AuthUtils, 'buscarUsuarioLogado');
    const sent = client(1000).post(
      '/sindico/ocorrencias',
      { descricao: 'Portão travado' },
      { params: { origem: 'app' }, headers: { 'X-Origem': 'teste' } },
    );
    // One millisecond short of the 1000 ms delay, the session must not have been read yet; the
    // next single millisecond releases the request.
    await vi.advanceTimersByTimeAsync(999);
    expect(sessionReads).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Real timers return before the response is awaited, so a timeout set during the exchange
    // cannot hang on a clock that no longer advances.
    vi.useRealTimers();
    expect((await sent).data).toEqual(NETWORK_ANSWER);
    expect(server.requests).toHaveLength(1);
    expect(server.lastRequest).toMatchObject({
      method: 'POST',
      url: '/sindico/ocorrencias?origem=app',
      body: JSON.stringify({ descricao: 'Portão travado' }),
    });
    // Nobody is signed in, so the token header is present but empty. Header names are in lower
    // case because Node's HTTP server delivers them so.
    expect(server.lastRequest.headers).toMatchObject({ 'x-origem': 'teste', authorization: '' });
  });

  // Each row falls short of the reviewer's identification or login in one respect: the identity,
  // the password or the path. With no stored session to fall back on, that is enough to send the
  // request out. The last row shows that correct credentials count only on the two paths the mode
  // knows.
  it.each<[string, string, Record<string, unknown>]>([
    ['identification with another e-mail', '/sindico/identificarSindico', { emailCpf: 'ana.souza@example.com' }],
    ['identification with a CPF', '/sindico/identificarSindico', { emailCpf: '12345678900' }],
    ['login with the reviewer e-mail and a wrong password', '/sindico/autenticarSindico', { email: account.email, password: 'errada' }],
    ['login with no password', '/sindico/autenticarSindico', { email: account.email }],
    ['the reviewer credentials on another path', '/sindico/loginSindico', { email: account.email, password: account.password }],
  ])('sends %s to the network', async (_name, path, body) => {
    const response = await client().request({ method: 'POST', url: path, data: body });
    expect(response.data).toEqual(NETWORK_ANSWER);
    expect(server.requests.map((request) => request.url)).toEqual([path]);
    // A login that is passed on must not leave a demonstration session behind, or every later
    // request would be answered on the device.
    expect(platform.fileStorage.writes).toEqual([]);
  });

  it('keeps a signed-in manager on the network, with his token', async () => {
    // The mode asks for both `isLogged` and `isAppReviewer`. This user has only the first, so
    // being signed in does not by itself turn the demonstration on.
    await AuthUtils.salvarDadosUsuario(new UserAuth({ token: 'tok-1', email: 'ana.souza@example.com', isLogged: true, isAppReviewer: false }));
    const response = await client().get('/sindico/ocorrencias/listar');
    expect(response.data).toEqual(NETWORK_ANSWER);
    expect(server.lastRequest.headers.authorization).toBe('tok-1');
  });
});

describe('the reviewer', () => {
  it('is identified on the device, with no session stored', async () => {
    // Sent with "emailCpf", the field the mode looks at first. Only the authentication route saves
    // a session, so identification is answered without one and has to leave the file untouched.
    const response = await client().put('/sindico/identificarSindico', {
      emailCpf: account.email,
      tokenFacebook: '',
      ambienteAndroid: 'Production',
    });
    expect(server.requests).toEqual([]);
    expect(response.status).toBe(200);
    const usuario = InfoUsuario.fromJson(response.data);
    expect([usuario.email, usuario.username, usuario.nome, usuario.isAppReviewer]).toEqual([
      account.email,
      account.email,
      DemoUsuario.nome,
      true,
    ]);
    expect(platform.fileStorage.writes).toEqual([]);
  });

  it('takes the identity from "email" when "emailCpf" is absent', async () => {
    // Covers the second half of `bodyText('emailCpf') ?? bodyText('email')`. The check is only
    // that nothing reached the server; the contents of the answer are covered by the test before.
    await client().put('/sindico/identificarSindico', { email: account.email });
    expect(server.requests).toEqual([]);
  });

  it('signs in on the device: his session is stored before the answer arrives', async () => {
    const response = await client().post('/sindico/autenticarSindico', {
      email: account.email,
      password: account.password,
      tipoDispositivo: 1,
    });
    expect(server.requests).toEqual([]);
    // A partial match: fields of the stored session that are not listed here may change without
    // failing the test, while the listed ones are fixed down to the nested development.
    expect(storedSession()).toMatchObject({
      version: 0,
      name: DemoUsuario.nome,
      token: '',
      email: account.email,
      document: '',
      celular: '',
      isLogged: true,
      firstUse: false,
      temporaryPassword: false,
      isAppReviewer: true,
      tipoUsuario: 4,
      empreendimento: {
        idExtensaoEmpreendimento: DemoEmpreendimento.id,
        nomeExtensaoEmpreendimento: DemoEmpreendimento.nome,
        diasEncerramento: 72,
        avisoFaltaDias: false,
        mostrarCardDocumentos: true,
        mostrarCardManutencao: false,
      },
    });
    // Reads the session back the way the app does, which proves that it survives being written and
    // decoded again. Each of the three towers must still carry the development's identifier, which
    // the demonstration data repeats in every tower record.
    const empreendimento = (await AuthUtils.buscarUsuarioLogado()).empreendimento;
    expect(empreendimento?.torres.map((torre) => torre.idExtensaoEmpreendimento)).toEqual([
      DemoEmpreendimento.id,
      DemoEmpreendimento.id,
      DemoEmpreendimento.id,
    ]);
    const usuario = InfoUsuario.fromJson(response.data);
    expect([usuario.isAppReviewer, usuario.mandatoAtivo, usuario.senhaProvisoria, usuario.token]).toEqual([true, true, false, '']);
  });

  // The same client is used before and after signing out. The mode looks up the session on each
  // request, so answers it has already loaded must not keep the demonstration on.
  it('goes back to the network once signed out', async () => {
    const http = client();
    await signIn(http);
    await AuthUtils.removerDadosUsuario();
    const response = await http.get('/sindico/ocorrencias/listar');
    expect(response.data).toEqual(NETWORK_ANSWER);
    expect(server.requests.map((request) => request.url)).toEqual(['/sindico/ocorrencias/listar']);
  });
});

/**
 * One backend call written as plain data, so that the tables below can list calls and send them
 * either through `RestCall` or directly through the HTTP client.
 */
interface IndexedCall {
  method: RestRequest['method'];
  path: string;
  query?: Record<string, QueryValue>;
  body?: Record<string, unknown>;
}

type Query = Record<string, QueryValue> | undefined;
type Body = Record<string, unknown>;

const get = (path: string, query?: Query): IndexedCall => ({ method: 'GET', path, query });
const post = (path: string, query?: Query, body?: Body): IndexedCall => ({ method: 'POST', path, query, body });
const put = (path: string, body: Body): IndexedCall => ({ method: 'PUT', path, body });

/**
 * Wraps a plain body in an object with `toJson`, the form in which a `RestRequest` carries it. A
 * call without a body keeps `undefined` and does not become an empty object.
 */
function request({ method, path, query, body }: IndexedCall): RestRequest {
  return { method, path, query, body: body === undefined ? undefined : { toJson: () => body } };
}

function record(shape: RecordShape): ResultShape<unknown> {
  return ResultShape.record(RecordShapes.decoder(shape));
}

/**
 * For answers that decode to a `ListResponse`, whose records are in `values`; `arrayOf` is for
 * those that decode to a plain array. Choosing the wrong one for a row tests a different wire
 * shape from the one the app reads.
 */
function listOf(shape: RecordShape): ResultShape<ListResponse<unknown>> {
  return ResultShape.listResponse(RecordShapes.decoder(shape));
}

function arrayOf(shape: RecordShape): ResultShape<unknown[]> {
  return ResultShape.list(RecordShapes.decoder(shape));
}

const usuario = ResultShape.record((json) => InfoUsuario.fromJson(json));
const empreendimentos = ResultShape.list((json) => Empreendimento.fromJson(json));
const politica = ResultShape.record((json) => PoliticaPrivacidade.fromJson(json));
const texto = ResultShape.text();

const CHAMADO = 48213;
const DIVISAO = { divisao: 'JP01' };
const EMPREENDIMENTO = { idEmpreendimento: DemoEmpreendimento.id };
const OCORRENCIA = { idOcorrencia: CHAMADO };
/**
 * Starts exactly one day after `NOW`, on Saturday 11 May 2024, and ends seven days later, so the
 * requested window includes a weekend as well as working days.
 */
const JANELA = { idOcorrencia: CHAMADO, dataInicio: '2024-05-11T14:30:00.000', dataFim: '2024-05-18T14:30:00.000' };
const LISTAGEM = { ...EMPREENDIMENTO, pesquisa: '', pagesize: 999, start: 0 };
const NOVA_OCORRENCIA = { divisao: 'JP01', descricao: 'Teste', idCatalogoAssunto: 5103, id: 0 };
/**
 * A morning slot on Monday 13 May 2024, the first weekday after `NOW`, and inside the window of
 * `JANELA`.
 */
const AGENDAMENTO = {
  ...OCORRENCIA,
  idParametroAgenda: 3001,
  idAgendamento: 0,
  inicio: '2024-05-13T08:00:00.000',
  termino: '2024-05-13T12:00:00.000',
};
const FOTO = { imagemBase64: 'AA==', documento: '', tipo: 'png' };
const ESQUECIMENTO = { cpf: '', email: account.email };

describe('the signed-in reviewer', () => {
  let http: AxiosInstance;
  let rest: RestCall;

  // Signs in again for each test with a new client, so changes one test makes to the maintenance
  // plan are not carried into the next. `rest` wraps the same `http`, so calls made through either
  // one reach the same mode.
  beforeEach(async () => {
    http = client();
    rest = new RestCall(http, '');
    await signIn(http);
  });
  // Holds for every test of this group, the sign-in included: a request that slips through to the
  // server fails the test even when its own expectations passed.
  afterEach(() => expect(server.requests).toEqual([]));

  // Columns are the name, the call, the shape that decodes it and the expected number of records,
  // with null for a single record or a text. The stored session alone decides here, which is why
  // the row for `autenticarSindico` is answered although it sends no password. A new call needs a
  // row here, or in the next table when its answer has no body.
  it.each<[string, IndexedCall, ResultShape<unknown>, number | null]>([
    ['loginSindico', post('/sindico/loginSindico', undefined, { email: account.email }), usuario, null],
    ['autenticarSindico', post('/sindico/autenticarSindico', undefined, { email: account.email }), usuario, null],
    ['novaIdentificacaoUsuario', put('/sindico/identificarSindico', { emailCpf: account.email }), usuario, null],
    ['trocaSenha', post('./sindico/trocaSenha', undefined, { email: account.email }), usuario, null],
    ['esquecimentoSenhaSms', post('./sindico/esquecimentoSenhaSms', ESQUECIMENTO), texto, null],
    ['esquecimentoSenhaEmail', post('./sindico/esquecimentoSenhaEmail', ESQUECIMENTO), texto, null],
    ['getEmpreendimentos', post('/sindico/empreendimentos'), empreendimentos, 1],
    ['getPoliticaPrivacidade', get('/politicaPrivacidade/atual'), politica, null],
    ['buscarDadosCadastrais', post('./sindico/carregarDados', { doc: '', empr: DemoEmpreendimento.id }), record(RecordShapes.perfilSindico), null],
    ['alterarFotoPerfil', post('./sindico/trocarImagemPerfil', undefined, FOTO), texto, null],
    ['getAssuntos', get('/sindico/ocorrencias/assuntos', DIVISAO), listOf(RecordShapes.assunto), 3],
    ['getSubAssuntos', get('/sindico/ocorrencias/catalogos', { idAssunto: 101, ...DIVISAO }), listOf(RecordShapes.assunto), 4],
    [
      'verificarCatalogoOcorrenciaSindico',
      get('/sindico/ocorrencias/catalogos/verificar', { ...DIVISAO, idCatalogo: 5102 }),
      record(RecordShapes.verificacaoCatalogo),
      null,
    ],
    ['criarOcorrencia', post('/sindico/ocorrencias', undefined, NOVA_OCORRENCIA), record(RecordShapes.solicitacao), null],
    ['buscarContatos', get('/sindico/contatos'), record(RecordShapes.contatosCliente), null],
    ['listarOcorrenciasSindico', get('/sindico/ocorrencias/listar', LISTAGEM), listOf(RecordShapes.solicitacao), 2],
    ['buscarOcorrencia', get('./ocorrencia/buscarOcorrencia', { idSuatOcr: CHAMADO }), record(RecordShapes.solicitacao), null],
    ['getAnexosSolicitacao', get('/ocorrencia/anexos', OCORRENCIA), listOf(RecordShapes.anexoSolicitacao), 0],
    [
      'primeiroHorarioDisponivelGape',
      post('./ocorrencia/primeiroHorarioDisponivelGape', OCORRENCIA),
      record(RecordShapes.slotVistoriaUnidade),
      null,
    ],
    [
      'datasDisponiveisAgendamentoGape',
      post('./ocorrencia/datasDisponiveisAgendamentoGape', JANELA),
      record(RecordShapes.blocoAgendamento),
      null,
    ],
    ['agendarGape', post('./ocorrencia/agendarGape', undefined, AGENDAMENTO), record(RecordShapes.agendamento), null],
    [
      'listarDocumentosDisponiveis',
      get('/sindico/documentos', { ...EMPREENDIMENTO, ignorarConteudo: true }),
      listOf(RecordShapes.documentoComunicado),
      0,
    ],
    ['carregarDocumentoComunicados', get('/sindico/documentosComunicados/8802'), record(RecordShapes.documentoComunicado), null],
    ['listarManutencaoPreventiva', get('./manutencaoPreventiva/listarManutencaoPreventiva', DIVISAO), arrayOf(RecordShapes.patologia), 3],
    ['listarAnexosManutencao', get('./manutencaoPreventiva/listarAnexosManutencao', { idManutencao: 1 }), arrayOf(RecordShapes.anexo), 0],
    ['listarNotificacoes', post('./notificacao/listarPorEmpreendimento', EMPREENDIMENTO), listOf(RecordShapes.notificacao), 4],
  ])('answers %s with a body its decoder accepts', async (_name, indexed, shape, count) => {
    // For the rows with a null count this line is the whole test: an answer that the decoder
    // refuses rejects the call.
    const decoded = await rest.call(request(indexed), shape);
    // Compares with null and not for truth, because 0 is a real expectation: the attachment and
    // document lists must decode and be empty.
    if (count !== null) expect(decoded instanceof ListResponse ? decoded.values : decoded).toHaveLength(count);
  });

  it.each<[string, IndexedCall]>([
    ['codigoAcesso', get('/sindico/codigoAcesso', { email: account.email, envioEmail: true })],
    ['salvarPoliticaPrivacidade', post('/aceite/salvarAceite', { aceite: true })],
    ['atualizarDadosCadastrais', post('./sindico/updateDadosCadastrais', undefined, { idSindico: 3301 })],
    ['atualizarContatos', put('/sindico/contatos', { email: account.email, celular: '11900000000' })],
    ['cancelarAgendamentoGape', post('./ocorrencia/cancelarAgendamentoGape', undefined, { ...OCORRENCIA, idAgendamento: 1 })],
    ['salvarDataPrevistaManutencaoPreventiva', post('./manutencaoPreventiva/salvarDataPrevistaManutencaoPreventiva', undefined, {})],
    ['salvarManutencaoPreventiva', post('./manutencaoPreventiva/salvarManutencaoPreventiva', undefined, {})],
    ['marcarComoLida', post('./notificacao/marcarComoLida', { idNotificacao: 9103 })],
    ['a path outside the interface', get('/sindico/inexistente')],
  ])('answers %s with status 200 and no body', async (_name, indexed) => {
    // Goes straight to the HTTP client, as there is no body to decode. The last row shows that a
    // path unknown to the demonstration also gets an empty 200 and does not fall through to the
    // network.
    const response = await http.request({ method: indexed.method, url: indexed.path, params: indexed.query, data: indexed.body });
    expect([response.status, response.data]).toEqual([200, undefined]);
  });

  it("gives ticket answers the app's own records decode", async () => {
    // Repeats the ticket calls with the app's own client and models, where the table above decodes
    // with the test shapes, so a difference between the two shows up here.
    const chamados = new RestClient(http, '').chamados;

    expect((await chamados.getAssuntos('JP01')).values).toHaveLength(3);
    expect((await chamados.getSubAssuntos(101, 'JP01')).values).toHaveLength(4);
    expect(await chamados.verificarCatalogoOcorrenciaSindico('JP01', 5102)).toBeInstanceOf(VerificacaoCatalogoDto);
    const criado = await chamados.criarOcorrencia(new NovaAssistenciaTecnica({ divisao: 'JP01', descricao: 'Portão travado', idCatalogoAssunto: 5103 }));
    // The new ticket must have a code of its own and give back what was sent: the description, and
    // 5103 returned as `idAssuntoCatalogo` although it went out as `idCatalogoAssunto`.
    expect([criado.codigo === '', criado.descricao, criado.idAssuntoCatalogo]).toEqual([false, 'Portão travado', 5103]);
    expect(await chamados.buscarContatos()).toBeInstanceOf(ContatosClienteDto);
    const lista = (await chamados.listarOcorrenciasSindico(DemoEmpreendimento.id, '', 999, 0)).values;
    // Sorting makes the check independent of list order: booleans sort as text, "false" before
    // "true". It asks for exactly one open and one closed ticket.
    expect(lista.map((solicitacao) => solicitacao.encerrado).sort()).toEqual([false, true]);
    expect((await chamados.buscarOcorrencia(CHAMADO)).idSuat).toBe(CHAMADO);
    await chamados.getAnexosSolicitacao(CHAMADO);
    const bloco = await rest.call(request(post('./ocorrencia/datasDisponiveisAgendamentoGape', JANELA)), ResultShape.record((json) => BlocoAgendamento.fromJson(json)));
    // Counts slots over all the days together, so a day without slots is accepted as long as the
    // window offers at least one.
    expect(bloco.listaDias.flatMap((dia) => dia.slots).length).toBeGreaterThan(0);
    await rest.call(request(post('./ocorrencia/primeiroHorarioDisponivelGape', OCORRENCIA)), ResultShape.record((json) => SlotVistoriaUnidade.fromJson(json)));
    await rest.call(request(post('./ocorrencia/agendarGape', undefined, AGENDAMENTO)), ResultShape.record((json) => Agendamento.fromJson(json)));
  });

  it('gives a maintenance plan with every light, which keeps the planned dates and registrations made in it', async () => {
    const manutencao = new RestClient(http, '').manutencao;
    // A function and not a stored list, because the plan has to be fetched again after the
    // changes; the groups are flattened so that items can be found by identifier.
    const itens = async () => (await manutencao.listarManutencaoPreventiva('JP01')).flatMap((grupo) => grupo.manutencoes);
    const antes = await itens();
    // Comparing sets requires each of the four values to occur and no other, while several items
    // may share one. It also guarantees that the two `find` calls below have something to find.
    expect(new Set(antes.map((item) => item.statusFarol?.value))).toEqual(new Set([1, 2, 3, 4]));
    const atencao = antes.find((item) => item.statusFarol?.value === 2);
    const vencido = antes.find((item) => item.statusFarol?.value === 4);

    // Two different items are changed, one by a planned date and one by a registration, so each
    // effect can be checked without the other. Months count from zero: `new Date(2030, 0, 2)` is 2
    // January 2030.
    await manutencao.salvarDataPrevistaManutencaoPreventiva(new ManutencaoPreventiva({ idManutencao: atencao?.idManutencao, dataPrevistaProximaManutencao: new Date(2030, 0, 2) }));
    await manutencao.salvarManutencaoPreventiva(new ManutencaoPreventiva({ idManutencao: vencido?.idManutencao, dataManutencao: new Date(2030, 0, 3), anexos: [] }));

    const depois = await itens();
    expect(depois.find((item) => item.idManutencao === atencao?.idManutencao)?.dataPrevistaProximaManutencao).toEqual(new Date(2030, 0, 2));
    const registrado = depois.find((item) => item.idManutencao === vencido?.idManutencao);
    // Registering maintenance does more than store its date: the item's light goes from 4 to 1,
    // and the last maintenance takes status 1 and the registered day, 3 January 2030.
    expect([registrado?.statusFarol?.value, registrado?.statusUltimaManutencao?.value, registrado?.dataUltimaManutencao]).toEqual([1, 1, new Date(2030, 0, 3)]);
  });

  it('gives the development he is signed in to', async () => {
    const [empreendimento] = await rest.call(request(post('/sindico/empreendimentos')), empreendimentos);
    // Compares the JSON forms, since one side was decoded from an answer and the other was read
    // back from the stored session. If the two differed, the development would change when the app
    // reloads it.
    expect(empreendimento?.toJson()).toEqual((await AuthUtils.buscarUsuarioLogado()).empreendimento?.toJson());
  });

  it('gives a complete privacy policy in HTML', async () => {
    const atual = await rest.call(request(get('/politicaPrivacidade/atual')), politica);
    // The month is zero-based, so this date is 1 February 2022 in local time.
    expect([atual.id, atual.versao, atual.ativo, atual.data]).toEqual([1, '1', true, new Date(2022, 1, 1)]);
    // Anchored at both ends, so text before the doctype or after the closing tag fails. `[\s\S]`
    // is used because a plain dot would stop at the first line break.
    expect(atual.conteudo).toMatch(/^<!DOCTYPE html>[\s\S]*<body>[\s\S]*<\/body>\s*<\/html>$/);
  });

  // The key names are part of what is checked: the first two paths answer with "id" and "values",
  // the third with "$id" and "$values".
  it.each([
    ['/notificacao/listarNaoLidas', { id: '1', values: [] }],
    ['./notificacao/listarNaoLidasPorEmpreendimento', { id: '1', values: [] }],
    ['/documentocomunicado/documentosComunicadosSindico', { $id: '1', $values: [] }],
  ])('answers the older path %s as it always did', async (path, expected) => {
    expect((await http.get(path)).data).toEqual(expected);
  });

  it.each([
    ['/sindico/carregarDados', './sindico/carregarDados'],
    ['/ocorrencia/buscarOcorrencia?idSuatOcr=48213', './ocorrencia/buscarOcorrencia?idSuatOcr=48213'],
    ['/notificacao/listarPorEmpreendimento', './notificacao/listarPorEmpreendimento'],
  ])('answers %s and its "./" spelling alike', async (path, dotted) => {
    // The elements are awaited in turn, so the second request is sent only after the first has
    // been answered.
    const [plain, withDot] = [await http.post(path), await http.post(dotted)];
    // Without this check the test would pass for a path the demonstration does not know, as both
    // spellings would then give undefined.
    expect(plain.data).toBeDefined();
    expect(withDot.data).toEqual(plain.data);
  });
});
