/*
 * Exercises the ticket routes over HTTP against a server that is started before each test and
 * closed after it. Requests to the routes go through `http`, while `server.request` reaches the
 * `/__dev` helpers that issue session tokens and move warranty dates. Reading tests go mostly
 * through `get`, which obtains a token for an e-mail, insists on status 200 and returns the parsed
 * body; creating tests send a body from `novaAssistencia` through `criar` and judge the answer
 * themselves. Ids, counts and orders written here are those of the server's sample data, so
 * changing that data means changing these expectations too.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { download, HttpClient, type HttpAnswer } from '../test-support/http-client';
import { TestServer } from '../test-support/test-server';

const HELENA = 'helena.prado@sindico.test';
const RICARDO = 'ricardo.menezes@sindico.test';
const ANA = 'ana.ribeiro@sindico.test';
const TIAGO = 'tiago.nunes@sindico.test';
const SERGIO = 'sergio.campos@sindico.test';
const LUCIA = 'lucia.araujo@sindico.test';

/**
 * Compared as an array with `Object.keys`, so the order counts as well as the names: adding,
 * dropping or moving a key in a ticket's answer fails the tests.
 */
const SOLICITACAO_KEYS = [
  '$id', 'idSuat', 'codigo', 'idCatalogo', 'idDraft', 'nomeCatalogo', 'idAssuntoPrimario', 'nomeAssuntoPrimario',
  'idAssuntoCatalogo', 'nomeAssuntoCatalogo', 'dataCriacao', 'dataPrevista', 'descricao', 'possuiAnexos', 'id', 'criadoPor',
  'criadoEm', 'atualizadoPor', 'atualizadoEm', 'dataEncerramento', 'noPrazo', 'prazoEmDias', 'resposta', 'ordensServico',
  'agendamentos', 'documentosCliente', 'imagensCliente', 'documentosNorvo', 'imagensNorvo', 'qtdNotificacoes',
  'vistoriaAgendamento', 'requerAgendamento', 'diasFechamentoAutomatico', 'statusPasso', 'passoAtual',
];
const ANEXO_KEYS = [
  '$id', 'idAnexo', 'idArquivo', 'idOcorrencia', 'nomeArquivo', 'tipoArquivo', 'data', 'descricao', 'origemAnexo', 'url', 'urlThumbnail',
];
/**
 * Accepts `2026-03-01T09:30:00` but neither fractions of a second nor a trailing `Z` or offset.
 * The fixed width also makes plain text order equal to time order, which the sorting check on the
 * list relies on.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * Lists travel as an object, not as a bare array, including those nested inside a ticket such as
 * `ordensServico`.
 */
interface Envelope<T> {
  $id: string;
  $values: T[];
}

/**
 * Serves for subjects and for catalogue items alike, since the tests read the same instruction
 * fields from both.
 */
interface Assunto {
  id: number;
  nome: string;
  mostrarInstrucoes: boolean | null;
  instrucao: string | null;
  localExibicao: number | null;
}

/**
 * Holds just the fields the tests read; the complete set of keys is checked through
 * `SOLICITACAO_KEYS`. A null `dataEncerramento` is what marks a ticket as open, whatever its
 * `statusPasso`.
 */
interface Solicitacao {
  idSuat: number;
  codigo: string;
  idCatalogo: number;
  dataCriacao: string;
  dataEncerramento: string | null;
  descricao: string;
  possuiAnexos: boolean;
  statusPasso: number;
  ordensServico: Envelope<{ situacao: number | null; numero: string }>;
  agendamentos: Envelope<{ situacao: number | null }>;
}

interface ErrorBody {
  Code: number;
  message: string;
  errors: Array<{ message: string }>;
}

// The error body's own message and its entries' messages, as one text to match against.
function errorText(answer: HttpAnswer): string {
  const body = answer.json<ErrorBody>();
  // Every refusal that is matched by text also has its shape checked here: a missing `errors` list
  // would make the next line throw and fail the test.
  expect(typeof body.Code).toBe('number');
  return [body.message, ...body.errors.map((error) => error.message)].join(' | ');
}

interface AnexoSolicitacao {
  nomeArquivo: string;
  tipoArquivo: string;
  origemAnexo: number;
  url: string;
}

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter. The same bytes serve as upload content and as the expected result of downloads.
 */
const SAMPLE_PDF = readFileSync(new URL('../sample-files/manual-do-sindico.pdf', import.meta.url));
const SAMPLE_JPEG = readFileSync(new URL('../sample-files/fachada-bloco-a.jpg', import.meta.url));

let server: TestServer;
let http: HttpClient;
// The client is built on the running server, so the server has to be started first.
beforeEach(async () => {
  server = await TestServer.start();
  http = await HttpClient.listen(server);
});
afterEach(() => server.close());

/**
 * Needs only an e-mail, no password, because the development session route issues the token. It
 * goes through `server.request` and so does not depend on the client under test.
 */
async function tokenOf(email: string): Promise<string> {
  return (await server.request('POST', '/__dev/session', { body: { email } })).json<{ token: string }>().token;
}

async function get<T>(email: string, path: string): Promise<T> {
  const answer = await http.request('GET', path, { token: await tokenOf(email) });
  // The body is passed as the assertion's message, so an unexpected status prints the server's
  // explanation. The type parameter is not checked at run time; callers must assert the shape they
  // care about.
  expect(answer.status, answer.body).toBe(200);
  return answer.json<T>();
}

/**
 * 999 is the largest page the route accepts, so one call brings the whole list of each sample
 * development used here.
 */
function listar(idEmpreendimento: number): string {
  return `/sindico/ocorrencias/listar?idEmpreendimento=${idEmpreendimento}&pesquisa=&pagesize=999&start=0`;
}

/**
 * Leaving `tipo` null makes the server settle the type on its own; the PDF uploaded that way below
 * is listed as `application/pdf`.
 */
function anexo(nomeCompleto: string, conteudo: Buffer, tipo: string | null = null): Record<string, unknown> {
  return { id: null, base64: conteudo.toString('base64'), nomeCompleto, tipo, caminhoDispositivo: null, url: null };
}

/**
 * The defaults form a request that succeeds for Helena: her development, her document number, an
 * item under warranty and an accepted origin. Overrides are spread last and replace them, so a
 * refusal case changes only what it is about. Break a default and the refusal cases may fail for
 * the wrong reason.
 */
function novaAssistencia(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    idSapUnidade: null,
    idSapTorre: null,
    divisao: 'JAC01',
    descricao: 'Luminária do hall do 3º andar piscando.',
    cpfCnpj: '27418539673',
    idCatalogoAssunto: 11,
    id: 0,
    anexos: [],
    enviarEmailConfirmacao: true,
    origemOcorrencia: 33,
    ...overrides,
  };
}

/**
 * Returns the raw answer without checking the status, because refusals pass through here as well
 * as successes.
 */
async function criar(body: Record<string, unknown>, email = HELENA): Promise<HttpAnswer> {
  return http.request('POST', '/sindico/ocorrencias', { token: await tokenOf(email), body });
}

describe('subjects and catalogue items', () => {
  it('answers the subjects of the development, each with where it belongs, in the list envelope', async () => {
    const assuntos = await get<Envelope<Assunto>>(HELENA, '/sindico/ocorrencias/assuntos?divisao=JAC01');
    expect(Object.keys(assuntos)).toEqual(['$id', '$values']);
    expect(assuntos.$values.map((a) => a.localExibicao)).toEqual([2, 2, 3, 1]);
    for (const assunto of assuntos.$values) expect(Object.keys(assunto)).toEqual(['$id', 'id', 'nome', 'mostrarInstrucoes', 'instrucao', 'localExibicao']);
  });

  it('has a development with exactly one subject of exactly one item', async () => {
    const assuntos = await get<Envelope<Assunto>>(RICARDO, '/sindico/ocorrencias/assuntos?divisao=IPE02');
    expect(assuntos.$values).toHaveLength(1);
    // The subject's id is taken from the first answer, so the test depends on there being one
    // subject and not on its number.
    const itens = await get<Envelope<Assunto>>(RICARDO, `/sindico/ocorrencias/catalogos?idAssunto=${assuntos.$values[0]?.id}&divisao=IPE02`);
    expect(itens.$values).toHaveLength(1);
  });

  it('sends an item\'s HTML instruction with the flag that shows it', async () => {
    const itens = await get<Envelope<Assunto>>(HELENA, '/sindico/ocorrencias/catalogos?idAssunto=1&divisao=JAC01');
    // Items are looked up by id, so their order in the answer is free. Item 14 is the counterpart:
    // no instruction, and the flag is off.
    const eletrica = itens.$values.find((item) => item.id === 11);
    expect(eletrica?.mostrarInstrucoes).toBe(true);
    expect(eletrica?.instrucao).toContain('<strong>');
    expect(itens.$values.find((item) => item.id === 14)).toMatchObject({ mostrarInstrucoes: false, instrucao: null });
  });

  // Each row isolates one state: item 11 has neither condition, 12 only an open ticket, 13 only an
  // expired warranty. Swapping the two flags in the answer would therefore fail rows 12 and 13.
  it.each([
    [11, false, false],
    [12, true, false],
    [13, false, true],
  ])('checks item %i: open ticket %s, out of warranty %s', async (idCatalogo, possuiOutraOcorrenciaAberta, catalogoSemGarantia) => {
    const verificacao = await get<unknown>(HELENA, `/sindico/ocorrencias/catalogos/verificar?divisao=JAC01&idCatalogo=${idCatalogo}`);
    // `toEqual` also rejects additional keys, so the answer may carry nothing beyond the reference
    // id and the two flags.
    expect(verificacao).toEqual({ $id: '1', possuiOutraOcorrenciaAberta, catalogoSemGarantia });
  });
});

describe('tickets', () => {
  it('lists the development\'s tickets with all their keys: every step, open and closed, orders, visits, attachments', async () => {
    const lista = await get<Envelope<Solicitacao>>(HELENA, listar(101));
    const chamados = lista.$values;
    for (const chamado of chamados) {
      expect(Object.keys(chamado)).toEqual(SOLICITACAO_KEYS);
      expect(chamado.dataCriacao).toMatch(LOCAL_DATE_TIME);
    }
    // Closed tickets are set aside first, so the next check proves that each step from 0 to 6
    // occurs on a ticket that is still open.
    const abertos = chamados.filter((c) => c.dataEncerramento === null);
    expect(new Set(abertos.map((c) => c.statusPasso))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    // A ticket can be closed at a step other than 5, so clients cannot infer closure from the step
    // alone.
    expect(chamados.some((c) => c.dataEncerramento !== null && c.statusPasso !== 5)).toBe(true);
    // Null is an expected value here: the sample data holds an order without a `situacao`, and the
    // answer must pass it on.
    expect(new Set(chamados.flatMap((c) => c.ordensServico.$values.map((o) => o.situacao)))).toEqual(new Set([1, 2, 3, null]));
    expect(chamados.flatMap((c) => c.agendamentos.$values.map((a) => a.situacao))).toContain(10);
    expect(chamados.filter((c) => c.possuiAnexos).length).toBeGreaterThan(2);
    // Newest first. Sorting the texts and reversing them gives the expected order because the date
    // format sorts like time itself.
    expect(chamados.map((c) => c.dataCriacao)).toEqual([...chamados.map((c) => c.dataCriacao)].sort().reverse());
  });

  it('answers the 999 tickets of the large development in one envelope', async () => {
    const lista = await get<Envelope<Solicitacao>>(SERGIO, listar(106));
    expect(lista.$values).toHaveLength(999);
    // The length alone would not notice a ticket repeated in place of another; 999 distinct codes
    // do.
    expect(new Set(lista.$values.map((c) => c.codigo)).size).toBe(999);
  });

  // The ids are compared in order, not just as a set. The `%` row shows that the search text is
  // taken literally: if it acted as a wildcard, it would match every ticket instead of none.
  it.each([
    ['hidráulica', [40001, 40010]],
    ['AT-2026-040001', [40001]],
    ['%', []],
  ])('narrows the list by code or item name with the search text %s', async (pesquisa, ids) => {
    // Encoding is required, since a bare `%` in a query string is the start of an escape sequence.
    const path = `/sindico/ocorrencias/listar?idEmpreendimento=101&pesquisa=${encodeURIComponent(pesquisa)}&pagesize=999&start=0`;
    const lista = await get<Envelope<Solicitacao>>(HELENA, path);
    expect(lista.$values.map((c) => c.idSuat)).toEqual(ids);
  });

  // The rows sit just outside the limits: 1000 is one over the maximum, 0 one under the minimum,
  // and -1 is before the first ticket. The accepted row skips one ticket and must still fill a
  // page of two.
  it.each([
    ['pagesize=1000&start=0', 400],
    ['pagesize=0&start=0', 400],
    ['pagesize=2&start=-1', 400],
    ['pagesize=2&start=1', 200],
  ])('bounds the page: %s answers %i', async (page, status) => {
    const path = `/sindico/ocorrencias/listar?idEmpreendimento=101&pesquisa=&${page}`;
    const answer = await http.request('GET', path, { token: await tokenOf(HELENA) });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.json<Envelope<Solicitacao>>().$values).toHaveLength(2);
  });

  it('answers an empty envelope for a development without tickets', async () => {
    const lista = await get<Envelope<Solicitacao>>(LUCIA, listar(104));
    // Having no tickets is an ordinary result with status 200, not a 404.
    expect(lista.$values).toEqual([]);
  });

  it('answers one ticket as the list does', async () => {
    // Reference ids are numbered within each answer, so the same ticket carries different ones in
    // the list and on its own. They are cut from the JSON text at every depth:
    // `{"$id":"3","idSuat":40001}` becomes `{"idSuat":40001}`. Taking the comma after the id works
    // because `$id` is the first key of its object.
    const withoutIds = (value: unknown): unknown => JSON.parse(JSON.stringify(value).replace(/"\$id":"\d+",?/g, ''));
    const [primeiro] = (await get<Envelope<Solicitacao>>(HELENA, listar(101))).$values;
    const chamado = await get<Solicitacao>(HELENA, `/ocorrencia/buscarOcorrencia?idSuatOcr=${primeiro?.idSuat}`);
    expect(withoutIds(chamado)).toEqual(withoutIds(primeiro));
  });

  it('lists a ticket\'s attachments at addresses that serve their bytes without a token', async () => {
    const anexos = await get<Envelope<AnexoSolicitacao>>(HELENA, '/ocorrencia/anexos?idOcorrencia=40008');
    for (const item of anexos.$values) expect(Object.keys(item)).toEqual(ANEXO_KEYS);
    expect(anexos.$values.map((a) => [a.nomeArquivo, a.origemAnexo])).toEqual([
      ['fachada-bloco-a.jpg', 2],
      ['manual-do-sindico.pdf', 1],
    ]);
    // Only the address is handed over, without a token, so it has to be enough by itself to fetch
    // the file. Index 1 is the PDF, as the assertion above has just established.
    const pdf = await download(anexos.$values[1]?.url ?? '');
    expect(pdf.status).toBe(200);
    expect(pdf.bytes.equals(SAMPLE_PDF)).toBe(true);
  });
});

describe('scoping', () => {
  // Naming a development that is not Helena's gives 403, and one that does not exist gives the
  // same. Ids of subjects, items and tickets outside her developments give 404, just like the
  // unknown ticket 99999999. Subject 5 shows the order of the checks: with `IPE02` the development
  // is refused first, with `JAC01` the development passes and the subject is then not found.
  it.each([
    ['/sindico/ocorrencias/assuntos?divisao=IPE02', 403],
    ['/sindico/ocorrencias/assuntos?divisao=NAOEXISTE', 403],
    ['/sindico/ocorrencias/catalogos?idAssunto=5&divisao=JAC01', 404],
    ['/sindico/ocorrencias/catalogos?idAssunto=5&divisao=IPE02', 403],
    ['/sindico/ocorrencias/catalogos/verificar?divisao=JAC01&idCatalogo=51', 404],
    [listar(102), 403],
    ['/ocorrencia/buscarOcorrencia?idSuatOcr=41001', 404],
    ['/ocorrencia/buscarOcorrencia?idSuatOcr=99999999', 404],
    ['/ocorrencia/anexos?idOcorrencia=41001', 404],
  ])('refuses %s to a manager of another development with %i, and none of its data', async (path, status) => {
    const answer = await http.request('GET', path, { token: await tokenOf(HELENA) });
    expect(answer.status).toBe(status);
    expect(errorText(answer)).not.toBe('');
    // The words come from other developments' data, and `idSuat` is a key found in any ticket, so
    // a partial leak next to the error is caught too.
    expect(answer.body).not.toMatch(/piscina|Bombas|idSuat/i);
  });

  it.each([
    ['GET', '/sindico/ocorrencias/assuntos?divisao=JAC01'],
    ['GET', '/sindico/ocorrencias/catalogos?idAssunto=1&divisao=JAC01'],
    ['GET', '/sindico/ocorrencias/catalogos/verificar?divisao=JAC01&idCatalogo=11'],
    ['POST', '/sindico/ocorrencias'],
    ['GET', listar(101)],
    ['GET', '/ocorrencia/buscarOcorrencia?idSuatOcr=40001'],
    ['GET', '/ocorrencia/anexos?idOcorrencia=40001'],
  ])('answers %s %s without a valid token with 401', async (method, path) => {
    // The POST carries a body that would succeed for Helena, which leaves the token as the only
    // reason for the 401.
    const answer = await http.request(method, path, { token: 'f'.repeat(64), body: method === 'POST' ? novaAssistencia() : undefined });
    expect(answer.status).toBe(401);
  });

  it('shows a manager of several developments each one\'s tickets', async () => {
    const pal = await get<Envelope<Solicitacao>>(RICARDO, listar(103));
    // `sort()` without a comparator orders numbers as text, which is harmless here because the ids
    // have the same number of digits.
    expect(pal.$values.map((c) => c.idSuat).sort()).toEqual([41001, 41002]);
  });
});

describe('opening a ticket', () => {
  it('stores the ticket and its attachments; the list then holds it and the files download byte for byte', async () => {
    // Taken before the creation so that the new code can be shown not to have been in use already.
    const before = await get<Envelope<Solicitacao>>(HELENA, listar(101));
    // The second name holds a path, a space and an accent, and no type is given. The assertions
    // below expect `laudo-tecnico.pdf`: folders dropped, the space turned into a hyphen, the
    // accent removed, and the type filled in.
    const answer = await criar(novaAssistencia({ anexos: [anexo('Fachada do bloco.jpg', SAMPLE_JPEG, 'image/jpeg'), anexo('../../laudo técnico.pdf', SAMPLE_PDF)] }));
    expect(answer.status, answer.body).toBe(200);
    const criado = answer.json<Solicitacao>();
    expect(Object.keys(criado)).toEqual(SOLICITACAO_KEYS);
    expect(criado).toMatchObject({ idCatalogo: 11, statusPasso: 1, dataEncerramento: null, possuiAnexos: true, descricao: 'Luminária do hall do 3º andar piscando.' });
    expect(criado.codigo).not.toBe('');
    expect(before.$values.map((c) => c.codigo)).not.toContain(criado.codigo);

    const after = await get<Envelope<Solicitacao>>(HELENA, listar(101));
    // The list runs from newest to oldest, so the ticket just created has to be at its head.
    expect(after.$values[0]?.codigo).toBe(criado.codigo);
    const anexos = await get<Envelope<AnexoSolicitacao>>(HELENA, `/ocorrencia/anexos?idOcorrencia=${criado.idSuat}`);
    expect(anexos.$values.map((a) => [a.nomeArquivo, a.tipoArquivo])).toEqual([
      ['Fachada-do-bloco.jpg', 'image/jpeg'],
      ['laudo-tecnico.pdf', 'application/pdf'],
    ]);
    const files = await Promise.all(anexos.$values.map((a) => download(a.url)));
    // `Promise.all` keeps the order of the addresses, so the first file is compared with the JPEG
    // and the other with the PDF.
    expect(files.map((f) => f.bytes.equals(f === files[0] ? SAMPLE_JPEG : SAMPLE_PDF))).toEqual([true, true]);
    // Item 11 has no open ticket in the sample data, so the flag turning true is the effect of
    // this creation.
    expect(await get(HELENA, '/sindico/ocorrencias/catalogos/verificar?divisao=JAC01&idCatalogo=11')).toMatchObject({ possuiOutraOcorrenciaAberta: true });
  });

  it('keeps a description with line breaks, tabs and emoji as it was typed', async () => {
    // Mixes both kinds of line break, a tab and an emoji stored as two UTF-16 units. These have to
    // pass the same character check that refuses other control characters and halves of emoji.
    const descricao = 'Vazamento no hall 🚿\r\nAndar:\t3º\nDesde ontem.';

    const answer = await criar(novaAssistencia({ descricao }));

    expect(answer.status, answer.body).toBe(200);
    expect((await get<Solicitacao>(HELENA, `/ocorrencia/buscarOcorrencia?idSuatOcr=${answer.json<Solicitacao>().idSuat}`)).descricao).toBe(descricao);
  });

  it('accepts five attachments of 5,000,000 bytes each and a 500-character description', async () => {
    // Each file is filled with its own index, so the contents differ. One takes 6,666,668 Base64
    // characters and five take 33,333,340, which fits under the route's body limit of 34,000,000.
    // The 500 `é` are 1,000 bytes in UTF-8, so the description's limit must count characters, not
    // bytes.
    const cinco = Array.from({ length: 5 }, (_, i) => anexo(`foto-${i}.jpg`, Buffer.alloc(5_000_000, i)));
    const answer = await criar(novaAssistencia({ descricao: 'é'.repeat(500), anexos: cinco }));
    // The message is cut to 300 characters to keep a failure readable.
    expect(answer.status, answer.body.slice(0, 300)).toBe(200);
    const anexos = await get<Envelope<AnexoSolicitacao>>(HELENA, `/ocorrencia/anexos?idOcorrencia=${answer.json<Solicitacao>().idSuat}`);
    expect((await download(anexos.$values[4]?.url ?? '')).bytes.length).toBe(5_000_000);
  });

  it.each([
    ['a Conselheiro', ANA, {}, 403, /síndico/],
    ['a Sub-Síndico', TIAGO, { divisao: 'PAL03', idCatalogoAssunto: 61, cpfCnpj: null }, 403, /síndico/],
    ['another development', HELENA, { divisao: 'IPE02', idCatalogoAssunto: 51 }, 403, /Empreendimento/],
    ['an item of another development', HELENA, { idCatalogoAssunto: 51 }, 404, /Item/],
    ['an item out of warranty', HELENA, { idCatalogoAssunto: 13 }, 422, /garantia/],
    ['another CPF', HELENA, { cpfCnpj: '31826495746' }, 403, /CPF/],
    ['a 501-character description', HELENA, { descricao: 'x'.repeat(501) }, 400, /500 caracteres/],
    ['a blank description', HELENA, { descricao: '   ' }, 400, /descricao/],
    ['a description with a NUL character', HELENA, { descricao: 'Vazamento\u0000 no hall' }, 422, /caracteres que não podem ser gravados/],
    ['a description with another control character', HELENA, { descricao: 'Vazamento\u001b[31m no hall' }, 422, /caracteres que não podem ser gravados/],
    ['a description with half of an emoji', HELENA, { descricao: 'Vazamento \ud83d no hall' }, 422, /caracteres que não podem ser gravados/],
    ['a description with the other half alone', HELENA, { descricao: 'Vazamento \udebf no hall' }, 422, /caracteres que não podem ser gravados/],
    ['an unknown origin', HELENA, { origemOcorrencia: 34 }, 400, /Origem/],
    ['a sixth attachment', HELENA, { anexos: Array.from({ length: 6 }, (_, i) => anexo(`f${i}.pdf`, SAMPLE_PDF)) }, 400, /5 anexos/],
    ['an attachment of 5,000,001 bytes', HELENA, { anexos: [anexo('grande.jpg', Buffer.alloc(5_000_001))] }, 413, /5 MB/],
    ['an attachment that is not Base64', HELENA, { anexos: [{ ...anexo('a.pdf', SAMPLE_PDF), base64: 'não é base64!' }] }, 400, /Base64/],
    ['an attachment without content', HELENA, { anexos: [{ ...anexo('a.pdf', SAMPLE_PDF), base64: null }] }, 400, /conteúdo/],
    ['attachments that are not a list', HELENA, { anexos: 'a.pdf' }, 400, /anexos/],
  ])('refuses %s', async (_case, email, overrides, status, message) => {
    // Counted before and after, so a refusal that had already written a ticket to development 101
    // would show.
    const before = (await get<Envelope<Solicitacao>>(HELENA, listar(101))).$values.length;
    const answer = await criar(novaAssistencia(overrides), email);
    expect(answer.status).toBe(status);
    expect(errorText(answer)).toMatch(message);
    expect((await get<Envelope<Solicitacao>>(HELENA, listar(101))).$values).toHaveLength(before);
  });

  it('re-checks the warranty at creation: one ended since the check is refused, one restored is accepted', async () => {
    // Sets the warranty of item 14 through a development helper. With -1 the item is out of
    // warranty and with 0 it is covered again, which fits the strict comparison in the route: the
    // last day still counts.
    const garantia = (dias: number) => server.request('POST', '/__dev/catalogos/garantia', { body: { idCatalogo: 14, dias } });
    expect((await garantia(-1)).statusCode).toBe(204);
    // The creation has to look at the warranty itself, because time may pass between a client's
    // check and its request.
    const recusada = await criar(novaAssistencia({ idCatalogoAssunto: 14 }));
    expect(recusada.status).toBe(422);
    expect(errorText(recusada)).toMatch(/garantia/);
    expect(await get(HELENA, '/sindico/ocorrencias/catalogos/verificar?divisao=JAC01&idCatalogo=14')).toMatchObject({ catalogoSemGarantia: true });

    expect((await garantia(0)).statusCode).toBe(204);
    expect((await criar(novaAssistencia({ idCatalogoAssunto: 14 }))).status).toBe(200);
    // An unknown item is reported by the helper, so a mistyped id cannot pass for a changed
    // warranty.
    expect((await server.request('POST', '/__dev/catalogos/garantia', { body: { idCatalogo: 999, dias: 1 } })).statusCode).toBe(404);
  });

  it('serves an attachment whose type could run in the browser as plain bytes', async () => {
    const answer = await criar(novaAssistencia({ anexos: [anexo('pagina.html', Buffer.from('<script>alert(1)</script>'), 'text/html')] }));
    const anexos = await get<Envelope<AnexoSolicitacao>>(HELENA, `/ocorrencia/anexos?idOcorrencia=${answer.json<Solicitacao>().idSuat}`);
    // The declared `text/html` is not kept. Served under that type, the script would run when
    // someone opened the address.
    expect(anexos.$values[0]?.tipoArquivo).toBe('application/octet-stream');
    // Plain `fetch` is used to reach the response headers, as the type actually sent is what a
    // browser acts on.
    const file = await fetch(anexos.$values[0]?.url ?? '');
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
  });

  // The first body has 34,000,000 characters in its Base64 text alone, so the JSON around it
  // pushes it over the limit. `[]` is valid JSON but not an object with fields, and is refused
  // like broken JSON.
  it.each([
    ['a body over the limit', `{"divisao":"JAC01","anexos":[{"base64":"${'A'.repeat(34_000_000)}"}]}`, 413, /tamanho máximo/],
    ['a body that is not JSON', '{"divisao":', 400, /inválida/],
    ['a plain array', '[]', 400, /inválida/],
  ])('refuses %s clearly and keeps answering', async (_case, raw, status, message) => {
    // `raw` sends the text as it stands; a serialized `body` could not produce malformed JSON.
    const answer = await http.request('POST', '/sindico/ocorrencias', { token: await tokenOf(HELENA), raw });
    expect(answer.status).toBe(status);
    expect(errorText(answer)).toMatch(message);
    // `get` insists on status 200, so this shows that the server still answers after the refusal.
    await get(HELENA, '/sindico/ocorrencias/assuntos?divisao=JAC01');
  });
});
