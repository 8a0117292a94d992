/*
 * Checks the ticket endpoints in both directions against a local server. One table pins the
 * method, URL and body of each request; the tests after it set a reply and compare the decoded
 * models, or expect the call to reject when the reply has the wrong shape. The last test follows
 * the progress of an upload. Each test starts with an API part from a new RestClient, and a reply
 * must be set before the call that is to receive it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Anexo } from '@/models/anexo';
import { Assunto } from '@/models/assunto';
import { AnexoSolicitacao } from '@/models/anexo-solicitacao';
import { ContatosClienteDto } from '@/models/contatos-cliente-dto';
import { TipoLocalExibicao } from '@/models/enums/tipo-local-exibicao';
import { NovaAssistenciaTecnica } from '@/models/nova-assistencia-tecnica';
import { Solicitacao } from '@/models/solicitacao';
import { VerificacaoCatalogoDto } from '@/models/verificacao-catalogo-dto';
import { ListResponse } from '@/data/api/list-response';
import { RestClient } from '@/data/api/rest-client';
import { TestNetwork } from '@/data/api/testing/test-network';
import type { UploadProgress } from '@/data/api/upload-progress';
import type { ChamadosApi } from './chamados-api';
import { loopbackServerPerFile } from '@/data/api/testing/loopback-per-file';
import { captureLog } from '@/utils/testing/captured-log';

const server = loopbackServerPerFile();
captureLog();
let chamados: ChamadosApi;

beforeEach(() => {
  chamados = new RestClient(TestNetwork.client(server().url), '').chamados;
});

/**
 * Used both as the argument of the call and, through toJson, as the expected body, so the two
 * cannot drift apart.
 */
const NOVA = new NovaAssistenciaTecnica({ divisao: 'D1', descricao: 'Vazamento', cpfCnpj: '123', idCatalogoAssunto: 5102, anexos: [new Anexo({ nomeCompleto: 'a.jpg', base64: 'AAEC' })] });

describe('ChamadosApi on the wire', () => {
  // Each row gives the call, then the expected method, URL and body, where null stands for no body
  // at all. The space in 'D 1' shows that values are encoded, and the empty "pesquisa" that an
  // empty text is still sent.
  it.each<[string, (api: ChamadosApi) => Promise<unknown>, string, string, unknown]>([
    ['getAssuntos', (api) => api.getAssuntos('D 1'), 'GET', '/sindico/ocorrencias/assuntos?divisao=D%201', null],
    ['getSubAssuntos', (api) => api.getSubAssuntos(7, 'D1'), 'GET', '/sindico/ocorrencias/catalogos?idAssunto=7&divisao=D1', null],
    [
      'verificarCatalogoOcorrenciaSindico',
      (api) => api.verificarCatalogoOcorrenciaSindico('D1', 5102),
      'GET',
      '/sindico/ocorrencias/catalogos/verificar?divisao=D1&idCatalogo=5102',
      null,
    ],
    ['criarOcorrencia', (api) => api.criarOcorrencia(NOVA), 'POST', '/sindico/ocorrencias', NOVA.toJson()],
    ['buscarContatos', (api) => api.buscarContatos(), 'GET', '/sindico/contatos', null],
    ['atualizarContatos', (api) => api.atualizarContatos(new ContatosClienteDto('a@b.co', '11987654321')), 'PUT', '/sindico/contatos', { email: 'a@b.co', celular: '11987654321' }],
    [
      'listarOcorrenciasSindico',
      (api) => api.listarOcorrenciasSindico(12, '', 999, 0),
      'GET',
      '/sindico/ocorrencias/listar?idEmpreendimento=12&pesquisa=&pagesize=999&start=0',
      null,
    ],
    ['buscarOcorrencia', (api) => api.buscarOcorrencia(9001), 'GET', '/ocorrencia/buscarOcorrencia?idSuatOcr=9001', null],
    ['getAnexosSolicitacao', (api) => api.getAnexosSolicitacao(9001), 'GET', '/ocorrencia/anexos?idOcorrencia=9001', null],
  ])('%s sends its method, path, query in order and body', async (_name, call, method, url, body) => {
    // One answer serves all rows: "$values" satisfies the list envelopes, and the two flags
    // satisfy the catalogue check, which does not decode without them. Endpoints that need neither
    // ignore the extra keys.
    server().json(200, { $id: '1', $values: [], possuiOutraOcorrenciaAberta: false, catalogoSemGarantia: false });

    await call(chamados);

    expect([server().lastRequest.method, server().lastRequest.url]).toEqual([method, url]);
    // Bodies are compared as text and not as parsed objects, so the order of the keys counts too.
    if (body === null) expect(server().lastRequest.body).toBe('');
    else expect(server().lastRequest.body).toBe(JSON.stringify(body));
  });

  it('decodes the subjects from their envelope', async () => {
    // The "$id" entries, on the envelope and on the item, leave no trace in the decoded result.
    // The number 2 must come back as the enum member assistenciaTecnica.
    server().json(200, { $id: '1', $values: [{ $id: '2', id: 1, nome: 'Áreas comuns', localExibicao: 2 }] });

    expect(await chamados.getAssuntos('D1')).toEqual(new ListResponse([new Assunto({ id: 1, nome: 'Áreas comuns', localExibicao: TipoLocalExibicao.assistenciaTecnica })]));
  });

  // Three calls in a row, each with its own reply set just before it, since a reply left from the
  // previous step would have the wrong shape for the next.
  it('decodes the list of tickets, a ticket and the attachments', async () => {
    server().json(200, { $id: '1', $values: [{ idSuat: 1, codigo: 'A' }] });
    expect(await chamados.listarOcorrenciasSindico(12, '', 999, 0)).toEqual(new ListResponse([new Solicitacao({ idSuat: 1, codigo: 'A' })]));

    server().json(200, { idSuat: 2, codigo: 'B' });
    expect(await chamados.buscarOcorrencia(2)).toEqual(new Solicitacao({ idSuat: 2, codigo: 'B' }));

    server().json(200, { $values: [{ idAnexo: 3, nomeArquivo: 'a.pdf' }] });
    expect(await chamados.getAnexosSolicitacao(2)).toEqual(new ListResponse([new AnexoSolicitacao({ idAnexo: 3, nomeArquivo: 'a.pdf' })]));
  });

  it('decodes the check and the contacts', async () => {
    // The two flags differ on purpose in effect: if they were swapped while decoding, the
    // comparison would fail.
    server().json(200, { possuiOutraOcorrenciaAberta: true, catalogoSemGarantia: false });
    expect(await chamados.verificarCatalogoOcorrenciaSindico('D1', 1)).toEqual(new VerificacaoCatalogoDto(true, false));

    server().json(200, { email: 'a@b.co', celular: '119' });
    expect(await chamados.buscarContatos()).toEqual(new ContatosClienteDto('a@b.co', '119'));
  });

  // The replies are wrapped in functions so that server() is called inside the test, not while the
  // table is being built. Unknown enum numbers, such as 9 for localExibicao, fail the whole list
  // rather than being skipped. The empty body fails for the check because its flags are required,
  // unlike records that have defaults.
  it.each<[string, (api: ChamadosApi) => Promise<unknown>, () => void]>([
    ['subjects as a plain array', (api) => api.getAssuntos('D1'), () => server().json(200, [{ id: 1 }])],
    ['a subject with an unknown localExibicao', (api) => api.getAssuntos('D1'), () => server().json(200, { $values: [{ localExibicao: 9 }] })],
    ['a check from an empty body', (api) => api.verificarCatalogoOcorrenciaSindico('D1', 1), () => server().reply({})],
    ['a ticket list with an unknown statusPasso', (api) => api.listarOcorrenciasSindico(1, '', 999, 0), () => server().json(200, { $values: [{ statusPasso: 99 }] })],
    ['a ticket from an HTML page', (api) => api.buscarOcorrencia(1), () => server().reply({ headers: { 'Content-Type': 'text/html' }, body: '<html>erro</html>' })],
    ['attachments with a text id', (api) => api.getAnexosSolicitacao(1), () => server().json(200, { $values: [{ idAnexo: 'x' }] })],
    ['contacts as a list', (api) => api.buscarContatos(), () => server().json(200, [])],
  ])('fails to decode %s', async (_name, call, arrange) => {
    arrange();

    // Accepts any Error, TypeError included, because the rows fail at different points of the
    // decoding.
    await expect(call(chamados)).rejects.toBeInstanceOf(Error);
  });

  // An HTML page would fail to decode as a record; here the call still resolves, because its body
  // is never looked at.
  it('ignores the answer body of a contact update', async () => {
    server().reply({ headers: { 'Content-Type': 'text/html' }, body: '<html>ok</html>' });

    await expect(chamados.atualizarContatos(new ContatosClienteDto())).resolves.toBeUndefined();
  });

  it('reports the creation upload as it goes, ending with every byte of the body sent', async () => {
    // The attachment alone has 512 * 1024 = 524288 characters. The expected total also covers the
    // JSON around it, counted in encoded bytes.
    const nova = new NovaAssistenciaTecnica({ anexos: [new Anexo({ base64: 'A'.repeat(512 * 1024) })] });
    const total = new TextEncoder().encode(JSON.stringify(nova.toJson())).length;
    const seen: UploadProgress[] = [];
    server().json(200, { idSuat: 1, codigo: 'N-1' });

    const created = await chamados.criarOcorrencia(nova, (progress) => seen.push(progress));

    expect(created.codigo).toBe('N-1');
    // How many reports arrive depends on how the body is split on its way out, so only their
    // presence is checked, not their number.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.at(-1)).toEqual({ sent: total, total });
    // The amount sent may stay level but must not fall from one report to the next. The first
    // report has no predecessor and passes by its index.
    expect(seen.every((progress, index) => index === 0 || progress.sent >= (seen[index - 1]?.sent ?? 0))).toBe(true);
  });
});
