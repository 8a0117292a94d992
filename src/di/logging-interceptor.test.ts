/*
 * Sends real requests to a loopback server and checks what the logging step writes about them.
 * Marker values are planted in headers, query, path and bodies, then searched for in the captured
 * lines, while harmless values beside them must survive so the log stays useful. The first group
 * covers credentials, Base64 contents and the production flavour; the second covers personal data,
 * which is recognised by its form and not by its key.
 */
import { describe, expect, it } from 'vitest';
import { AppFlavor } from '@/data/api/app-flavor';
import { ApiService } from '@/data/api/api-service';
import { TestNetwork } from '@/data/api/testing/test-network';
import { loopbackServerPerFile } from '@/data/api/testing/loopback-per-file';
import { captureLog } from '@/utils/testing/captured-log';

/**
 * Three copies pass the 100-character minimum for Base64 masking. The text carries no `=` padding,
 * because the pattern accepts padding at the end alone and a repeated one would break the match.
 */
const BASE64_FILE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg'.repeat(3);
const SECRETS = {
  token: 'SEGREDO-TOKEN',
  password: 'SEGREDO-PASSWORD',
  novaSenha: 'SEGREDO-NOVA',
  confirmacaoNovaSenha: 'SEGREDO-CONFIRMACAO',
  codigo: 'SEGREDO-CODIGO',
  tokenDispositivo: 'SEGREDO-DISPOSITIVO',
};
/**
 * The nested entry makes masking go through an object, an array and another object, and `Token`
 * with a capital checks that keys are compared in lower case. `nome` is the control value that
 * must stay readable.
 */
const ANSWER = { ...SECRETS, nome: 'Síndico Visível', anexos: { $values: [{ Token: 'SEGREDO-ANINHADO', base64: BASE64_FILE }] } };

const server = loopbackServerPerFile();
const lines = captureLog();

/**
 * Puts a different marker in each place a credential can travel, so a failed check names the
 * leaking place. `cpf` is `123`, too short to count as personal data, and so should stay visible.
 */
function send() {
  return TestNetwork.client(server().url, { readToken: () => Promise.resolve('SEGREDO-SESSAO') }).post(
    '/sindico/trocaSenha',
    { password: 'SEGREDO-CORPO', novaSenha: 'SEGREDO-CORPO-NOVA', foto: BASE64_FILE },
    { headers: { Authorization: 'SEGREDO-AUTH', tokenDispositivo: 'SEGREDO-CABECALHO' }, params: { codigo: 'SEGREDO-QUERY', cpf: '123' } },
  );
}

function expectNoSecret(log: string) {
  for (const secret of [...Object.values(SECRETS), 'SEGREDO-ANINHADO', 'SEGREDO-CORPO', 'SEGREDO-AUTH', 'SEGREDO-CABECALHO', 'SEGREDO-QUERY', 'SEGREDO-SESSAO', 'SEGREDO-COOKIE', BASE64_FILE]) {
    expect(log).not.toContain(secret);
  }
}

describe('logging interceptor', () => {
  it.each([
    ['an answer', 200],
    ['a failure', 400],
  ])('writes %s with every secret masked', async (_name, status) => {
    server().reply({
      status,
      headers: { 'Content-Type': 'application/json', 'Set-Cookie': 'sid=SEGREDO-COOKIE' },
      body: JSON.stringify(ANSWER),
    });
    // The 400 row rejects; swallowing that lets both rows run the same assertions.
    await send().catch(() => undefined);
    const log = lines.join('\n');
    // The server got the real password, so masking works on a copy for the log and leaves the
    // request itself alone.
    expect(JSON.parse(server().lastRequest.body)).toMatchObject({ password: 'SEGREDO-CORPO' });
    expectNoSecret(log);
    expect(log).toContain(`POST ${server().url}sindico/trocaSenha?codigo=***&cpf=123`);
    expect(log).toContain('Síndico Visível');
    expect(log).toContain('"Authorization":"***"');
    expect(log).toContain(`<base64, ${BASE64_FILE.length} chars>`);
  });

  // This body is not JSON, so parsing it throws and the raw text goes through the Base64 check
  // instead.
  it('writes a long Base64 text answer masked', async () => {
    server().reply({ headers: { 'Content-Type': 'text/plain' }, body: BASE64_FILE });
    await TestNetwork.client(server().url).get('/foto', { responseType: 'text' });
    expect(lines).toContain(`Info: body: <base64, ${BASE64_FILE.length} chars>`);
  });

  // The flavour is shared state, so `finally` puts dev back even when an assertion or request
  // throws; otherwise later tests would find the log off. A failure and a success are both sent,
  // since they are logged by different methods.
  it('writes nothing in the production flavour', async () => {
    const { flavorName, baseUrl } = ApiService;
    ApiService.setFlavor(AppFlavor.prod, 'Production', baseUrl);
    try {
      server().json(401, ANSWER);
      await TestNetwork.client(server().url, { readToken: () => Promise.resolve(null) })
        .get('/x')
        .catch(() => undefined);
      server().json(200, ANSWER);
      await TestNetwork.client(server().url).get('/x');
    } finally {
      ApiService.setFlavor(AppFlavor.dev, flavorName, baseUrl);
    }
    expect(lines).toEqual([]);
  });
});

describe('logging interceptor and personal data', () => {
  const CPF = '123.456.789-01';
  const CPF_DIGITS = '12345678901';
  const MOBILE = '(11) 98765-4321';
  const EMAIL = 'helena.prado@sindico.test';
  // Fragments and the percent-encoded e-mail are listed too, so a mask that hides just part of a
  // value, or misses its encoded form, fails.
  const PERSONAL = [CPF, CPF_DIGITS, MOBILE, '98765-4321', '11987654321', EMAIL, 'helena.prado%40sindico.test', 'helena.prado'];
  // `outroCelular` is a JSON number, which takes a separate branch from strings and must come out
  // as the text `***`.
  const USUARIO = { nome: 'Síndico Visível', cpf: CPF, celular: MOBILE, email: EMAIL, outroCelular: 11987654321 };

  // Columns are the name, the call, the status answered and the address expected in the log. The
  // mobile number is percent-encoded in its path, so it is found only if the segment is decoded
  // first. The last row guards against masking too much: ids and dates stay.
  it.each<[string, { method: 'get' | 'post' | 'put'; path: string; params?: Record<string, string> }, number, string]>([
    ['an e-mail and a CPF in the query', { method: 'post', path: '/sindico/esquecimentoSenhaSms', params: { cpf: CPF_DIGITS, email: EMAIL } }, 200, '/sindico/esquecimentoSenhaSms?cpf=***&email=***'],
    ['an e-mail in the query beside a secret', { method: 'get', path: '/sindico/codigoAcesso', params: { email: EMAIL, envioEmail: 'true', codigo: '654321' } }, 200, '/sindico/codigoAcesso?email=***&envioEmail=true&codigo=***'],
    ['a CPF and an e-mail in the path', { method: 'get', path: `/sindico/usuarios/${CPF_DIGITS}/contatos/${EMAIL}` }, 200, '/sindico/usuarios/***/contatos/***'],
    ['a mobile number in the path of a failure', { method: 'put', path: `/sindico/celulares/${encodeURIComponent(MOBILE)}` }, 400, '/sindico/celulares/***'],
    ['ids and dates in the address, kept', { method: 'get', path: '/sindico/empreendimentos/101/chamados', params: { desde: '2024-05-17', idChamado: '4242' } }, 200, '/sindico/empreendimentos/101/chamados?desde=2024-05-17&idChamado=4242'],
  ])('%s: personal data masked, the call and its status still told', async (_name, call, status, shown) => {
    server().json(status, { usuario: USUARIO, mensagem: `Código enviado para ${MOBILE} e ${EMAIL}.` });
    await TestNetwork.client(server().url)
      .request({ method: call.method, url: call.path, params: call.params })
      .catch(() => undefined);
    const log = lines.join('\n');

    for (const personal of PERSONAL) expect(log).not.toContain(personal);
    // The server URL already ends in a slash, so the leading one of `shown` is dropped.
    const line = `${call.method.toUpperCase()} ${server().url}${shown.slice(1)}`;
    expect(lines).toContain(`Info: --> ${line}`);
    // A failure's status gets a line of its own, because the line with the address starts with the
    // error code.
    expect(log).toContain(status === 200 ? `<-- 200 ${line}` : `<-- ${status}`);
    expect(log).toContain('"nome":"Síndico Visível","cpf":"***","celular":"***","email":"***","outroCelular":"***"');
    expect(log).toContain('Código enviado para *** e ***.');
  });

  it('masks personal data in a text answer', async () => {
    server().reply({ headers: { 'Content-Type': 'text/plain' }, body: `Senha enviada para ${EMAIL}, celular ${MOBILE}, CPF ${CPF}` });
    await TestNetwork.client(server().url).get('/sindico/x', { responseType: 'text' });
    expect(lines).toContain('Info: body: Senha enviada para ***, celular ***, CPF ***');
  });
});
