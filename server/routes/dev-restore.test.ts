/*
 * Drives a fresh TestServer over HTTP to show that POST /__dev/restore puts one part of the seed
 * back and leaves the rest as written. The PARTS table pairs each restore body with a way to read
 * that part, a way to change it and a neighbour of its own; one parameterised test runs them all
 * through read, write, restore and read again. Further tests cover passwords, limits, refusals and
 * a database that outlives its server. The helpers share the current server and a session cache,
 * both renewed before each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../test-support/test-server';

const HELENA = 'helena.prado@sindico.test';
const MARCOS = 'marcos.teixeira@sindico.test';
const ANA = 'ana.ribeiro@sindico.test';
const CLARA = 'clara.bastos@sindico.test';
const NADIA = 'nadia.freitas@sindico.test';
const JACARANDA = 101;
const BELA_VISTA = 107;
// The test clock's day.
const HOJE = '2026-03-10T00:00:00';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64');

let server: TestServer;
/**
 * One session per e-mail and test, filled by session(). It is cleared along with the server so
 * that no test sends a token opened on the server of the test before.
 */
const sessions = new Map<string, { token: string; cpf: string }>();
beforeEach(async () => {
  server = await TestServer.start();
  sessions.clear();
});
// Closes whichever server the variable holds by then. The last test swaps servers and closes its
// own in a finally block, so close() has to bear a second call on the same server.
afterEach(() => server.close());

/**
 * Opens the session through the dev route, which asks for no password or access code, so it does
 * not depend on the password a test has set. Two parallel first calls for one e-mail would open
 * two sessions; catalogo() awaits a call before its Promise.all, so its parallel calls find the
 * session already known.
 */
async function session(email: string): Promise<{ token: string; cpf: string }> {
  const known = sessions.get(email);
  if (known !== undefined) return known;
  const answer = (await server.request('POST', '/__dev/session', { body: { email } })).json<{ token: string; usuario: { cpf: string } }>();
  const opened = { token: answer.token, cpf: answer.usuario.cpf };
  sessions.set(email, opened);
  return opened;
}

/**
 * Signs the request with the account's session and insists on success, so a read or write that is
 * refused fails here with the path and the body, not later as a puzzling difference between two
 * reads.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, email: string, body?: unknown): Promise<unknown> {
  const answer = await server.request(method, path, { token: (await session(email)).token, body });
  expect([200, 204], `${path}: ${answer.body}`).toContain(answer.statusCode);
  // A 204 has no body to parse, so JSON is read only when the header announces it; a missing
  // header becomes the text "undefined" and falls through to the raw body.
  return String(answer.headers['content-type']).startsWith('application/json') ? answer.json() : answer.body;
}

/**
 * Returns the raw answer without checking the status, since the tests expect 400, 404 and 409 from
 * it as well as 204. The route needs no token.
 */
const restore = (body: unknown) => server.request('POST', '/__dev/restore', { body });

// A maintenance item as the plan lists it, and the attachments of its last maintenance.
async function manutencao(id: number): Promise<unknown> {
  const plano = (await call('GET', '/manutencaoPreventiva/listarManutencaoPreventiva?divisao=JAC01', HELENA)) as Array<{ manutencoes: { $values: Array<{ idManutencao: number }> } }>;
  // The plan nests its items in groups, so they are flattened before the search. An id the plan
  // lacks gives an undefined item, not an error.
  const item = plano.flatMap((grupo) => grupo.manutencoes.$values).find((candidate) => candidate.idManutencao === id);
  return { item, anexos: await call('GET', `/manutencaoPreventiva/listarAnexosManutencao?idManutencao=${id}`, HELENA) };
}

/**
 * Sends an attachment along with the date and the note, so that a restore has to take back the
 * files of the maintenance as well as the item's own fields.
 */
async function registrarManutencao(id: number): Promise<void> {
  await call('POST', '/manutencaoPreventiva/salvarManutencaoPreventiva', HELENA, {
    idManutencao: id,
    dataManutencao: HOJE,
    observacao: 'Feita.',
    anexos: [{ nomeCompleto: 'laudo.png', tipo: 'image/png', base64: PNG }],
  });
}

// A ticket with its appointments, and the notifications about it in the booker's list.
async function chamado(id: number): Promise<unknown> {
  // The list covers the whole development, so it is narrowed to this ticket. Without the filter,
  // the booking on 42005 would also show in the reading of 42001, which could then never equal its
  // seeded state again.
  const lista = (await call('POST', `/notificacao/listarPorEmpreendimento?idEmpreendimento=${JACARANDA}`, HELENA)) as { $values: Array<{ idDestino: number }> };
  return { chamado: await call('GET', `/ocorrencia/buscarOcorrencia?idSuatOcr=${id}`, HELENA), notificacoes: lista.$values.filter((item) => item.idDestino === id) };
}

async function agendar(id: number): Promise<void> {
  // The slot is asked for right before it is booked and its values are passed on unchanged, so the
  // test holds no fixed visit time.
  const slot = (await call('POST', `/ocorrencia/primeiroHorarioDisponivelGape?idOcorrencia=${id}`, HELENA)) as { idParametroAgenda: number; inicioHorario: string; fimHorario: string };
  await call('POST', '/ocorrencia/agendarGape', HELENA, { idOcorrencia: id, idParametroAgenda: slot.idParametroAgenda, idAgendamento: 0, inicio: slot.inicioHorario, termino: slot.fimHorario });
}

// A ticket item's check as the opening form makes it, and the tickets on it, each as its details answer it.
async function catalogo(id: number): Promise<unknown> {
  const lista = (await call('GET', `/sindico/ocorrencias/listar?idEmpreendimento=${JACARANDA}`, HELENA)) as { $values: Array<{ idSuat: number; idCatalogo: number }> };
  // The ids are looked up afresh on each reading, so a ticket opened by the write appears as one
  // more entry and has to be gone after the restore. Promise.all keeps the order of the list,
  // which toEqual compares.
  const ids = lista.$values.filter((item) => item.idCatalogo === id).map((item) => item.idSuat);
  return {
    verificacao: await call('GET', `/sindico/ocorrencias/catalogos/verificar?divisao=JAC01&idCatalogo=${id}`, HELENA),
    chamados: await Promise.all(ids.map((chamadoId) => call('GET', `/ocorrencia/buscarOcorrencia?idSuatOcr=${chamadoId}`, HELENA))),
  };
}

/**
 * Makes two separate changes, a new ticket on the item and an ended warranty, and the restore of a
 * "catalogo" part has to undo both.
 */
async function abrirChamado(id: number): Promise<void> {
  const { cpf } = await session(HELENA);
  await call('POST', '/sindico/ocorrencias', HELENA, {
    idSapUnidade: null,
    idSapTorre: null,
    divisao: 'JAC01',
    descricao: 'Aberto no teste.',
    cpfCnpj: cpf,
    idCatalogoAssunto: id,
    id: 0,
    anexos: [],
    enviarEmailConfirmacao: false,
    origemOcorrencia: 33,
  });
  // The days count from the test clock's today, so -1 ends the warranty on 2026-03-09. The dev
  // route takes no session, hence the direct request and its own status check.
  expect((await server.request('POST', '/__dev/catalogos/garantia', { body: { idCatalogo: id, dias: -1 } })).statusCode).toBe(204);
}

// Whether the account's password signs in, and whether it has accepted the policy in force.
async function acesso(email: string, password: string): Promise<unknown> {
  // Asks the server directly because a refusal is a result here: 400 and 429 are reported with a
  // null "aceite". It is a real sign-in attempt, so a wrong password counts towards the account's
  // limit.
  const answer = await server.request('POST', '/sindico/autenticarSindico', { body: { email, password } });
  return { status: answer.statusCode, aceite: answer.statusCode === 200 ? answer.json<{ aceite: boolean }>().aceite : null };
}

async function perfil(email: string): Promise<unknown> {
  return call('POST', `/sindico/carregarDados?doc=${(await session(email)).cpf}&empr=0`, email);
}

async function trocarFoto(email: string): Promise<void> {
  await call('POST', '/sindico/trocarImagemPerfil', email, { imagemBase64: PNG, documento: (await session(email)).cpf, tipo: 'png' });
}

const contatos = (email: string) => call('GET', '/sindico/contatos', email);

async function trocarContatos(email: string): Promise<void> {
  await call('PUT', '/sindico/contatos', email, { email: 'chamados@exemplo.com.br', celular: '21912345678' });
}

const notificacoes = (email: string, empreendimento = JACARANDA) => call('POST', `/notificacao/listarPorEmpreendimento?idEmpreendimento=${empreendimento}`, email);

// A development's briefcase as its manager lists it, and his notifications there.
async function maleta(email: string, empreendimento: number): Promise<unknown> {
  return { documentos: await call('GET', `/sindico/documentos?idEmpreendimento=${empreendimento}`, email), notificacoes: await notificacoes(email, empreendimento) };
}

async function publicar(empreendimento: number): Promise<void> {
  // Publishing names only the development and no account, so the effect is read through the
  // account that maleta() is given.
  const answer = await server.request('POST', '/__dev/maleta/publicar', { body: { idEmpreendimento: empreendimento, tipo: 'comunicado', titulo: 'Limpeza', html: '<p>Dia 20.</p>' } });
  expect(answer.statusCode, answer.body).toBe(200);
}

/**
 * What the shared test asks of an entry: read must give equal results as long as nothing changes,
 * write must change what read returns, and the neighbour's reading must not depend on the restored
 * part.
 */
interface Part {
  name: string;
  body: Record<string, unknown>;
  read: () => Promise<unknown>;
  write: () => Promise<void>;
  // The same kind of thing beside it, written too: it must keep what was written.
  neighbour: { read: () => Promise<unknown>; write: () => Promise<void> };
}

const PARTS: Part[] = [
  {
    name: 'a maintenance item',
    body: { part: 'manutencao', id: 110201 },
    read: () => manutencao(110201),
    write: async () => {
      // Two different saves touch the item, the planned date and then a registration, so the
      // restore is tested against both at once.
      await call('POST', '/manutencaoPreventiva/salvarDataPrevistaManutencaoPreventiva', HELENA, { idManutencao: 110201, dataPrevistaProximaManutencao: HOJE });
      await registrarManutencao(110201);
    },
    neighbour: { read: () => manutencao(110303), write: () => registrarManutencao(110303) },
  },
  {
    name: 'a ticket with its booked visit and the booking’s notification',
    body: { part: 'chamado', id: 42001 },
    read: () => chamado(42001),
    write: () => agendar(42001),
    neighbour: { read: () => chamado(42005), write: () => agendar(42005) },
  },
  {
    name: 'a ticket item with a ticket opened on it and its warranty ended',
    body: { part: 'catalogo', id: 11 },
    read: () => catalogo(11),
    write: () => abrirChamado(11),
    neighbour: { read: () => catalogo(21), write: () => abrirChamado(21) },
  },
  {
    name: 'a development’s briefcase with a communiqué published to it',
    body: { part: 'maleta', id: BELA_VISTA },
    read: () => maleta(NADIA, BELA_VISTA),
    write: () => publicar(BELA_VISTA),
    neighbour: { read: () => maleta(HELENA, JACARANDA), write: () => publicar(JACARANDA) },
  },
  {
    name: 'an account’s privacy-policy answer',
    body: { part: 'acesso', email: MARCOS },
    read: () => acesso(MARCOS, 'Marcos2026'),
    // The void expression drops the answer, because write must resolve to nothing. Marcos's seeded
    // answer is false, as the password test below shows, so accepting does change his reading.
    write: async () => void (await call('POST', '/aceite/salvarAceite?aceite=true', MARCOS)),
    neighbour: { read: () => acesso(HELENA, 'Helena2026'), write: async () => void (await call('POST', '/aceite/salvarAceite?aceite=false', HELENA)) },
  },
  {
    name: 'an account’s profile picture',
    body: { part: 'perfil', email: ANA },
    read: () => perfil(ANA),
    write: () => trocarFoto(ANA),
    neighbour: { read: () => perfil(HELENA), write: () => trocarFoto(HELENA) },
  },
  {
    name: 'the contacts an account is reached at about its tickets',
    body: { part: 'contatos', email: HELENA },
    read: () => contatos(HELENA),
    write: () => trocarContatos(HELENA),
    neighbour: { read: () => contatos(ANA), write: () => trocarContatos(ANA) },
  },
  {
    name: 'an account’s notifications marked read',
    body: { part: 'notificacoes', email: CLARA },
    // The neighbour here is a booking, not another account's read mark: agendar(42005) adds a
    // notification to Helena's list, and restoring Clara's notifications must not remove it.
    read: () => notificacoes(CLARA),
    write: async () => void (await call('POST', '/notificacao/marcarComoLida?idNotificacao=9001', CLARA)),
    neighbour: { read: () => chamado(42005), write: () => agendar(42005) },
  },
];

describe('restoring a part of the seed', () => {
  it.each(PARTS)('puts $name back as seeded and leaves the same kind of thing beside it as written', async ({ body, read, write, neighbour }) => {
    const seeded = await read();
    await write();
    await neighbour.write();
    // Read after both writes and before the restore, so the last comparison shows only what the
    // restore itself did to the neighbour.
    const written = await neighbour.read();
    // Proves that the write had an effect; otherwise the equality after the restore would hold
    // even if the restore did nothing.
    expect(await read()).not.toEqual(seeded);

    const answer = await restore(body);

    expect([answer.statusCode, answer.body]).toEqual([204, '']);
    expect(await read()).toEqual(seeded);
    expect(await neighbour.read()).toEqual(written);
  });

  it('puts back a password changed since the seed, and keeps the sessions the account has open', async () => {
    // This token is opened before the password changes and is used again in the last step, to show
    // that neither the change nor the restore ended the session.
    const { token, cpf } = await session(MARCOS);
    expect((await server.request('POST', `/sindico/esquecimentoSenhaEmail?cpf=${cpf}&email=${MARCOS}`)).statusCode).toBe(200);
    // The temporary password exists only in the message sent, so it is taken from there and then
    // given as the current password in the exchange.
    const temporaria = await server.lastSent(MARCOS, 'senhaProvisoria');
    const trocada = await server.request('POST', '/sindico/trocaSenha', { body: { email: MARCOS, password: temporaria, novaSenha: 'Marcos2027', confirmacaoNovaSenha: 'Marcos2027' } });
    expect(trocada.statusCode, trocada.body).toBe(200);
    // The seeded password has to be refused at this point, or its success after the restore would
    // prove nothing.
    expect(await acesso(MARCOS, 'Marcos2026')).toMatchObject({ status: 400 });

    expect((await restore({ part: 'acesso', email: MARCOS })).statusCode).toBe(204);

    expect(await acesso(MARCOS, 'Marcos2026')).toEqual({ status: 200, aceite: false });
    expect(await acesso(MARCOS, 'Marcos2027')).toMatchObject({ status: 400 });
    expect((await server.request('POST', '/sindico/empreendimentos', { token })).statusCode).toBe(200);
  });

  it('lifts the limits reached by the account whose access it puts back, and no other account’s', async () => {
    const codigo = (email: string) => server.request('GET', `/sindico/codigoAcesso?email=${email}&envioEmail=true`);
    for (const email of [MARCOS, HELENA]) {
      // Five codes are granted and the sixth request is refused, for each account by itself.
      // Helena is brought to her limit only to see that she stays there.
      for (let i = 0; i < 5; i++) expect((await codigo(email)).statusCode).toBe(200);
      expect((await codigo(email)).statusCode).toBe(429);
    }
    for (let i = 0; i < 5; i++) await acesso(MARCOS, `Errada${i}2026`);
    // After five wrong passwords even the right one gets 429, so it is the limit that answers here
    // and not the password check.
    expect(await acesso(MARCOS, 'Marcos2026')).toMatchObject({ status: 429 });

    expect((await restore({ part: 'acesso', email: MARCOS })).statusCode).toBe(204);

    expect(await acesso(MARCOS, 'Marcos2026')).toEqual({ status: 200, aceite: false });
    expect((await codigo(MARCOS)).statusCode).toBe(200);
    // The route forgets only the attempts kept under the e-mail and CPF of the restored account,
    // so Helena's count still stands.
    expect((await codigo(HELENA)).statusCode).toBe(429);
  });

  it('can restore the same part again, and every part in turn', async () => {
    // Each body is sent twice in a row to one server, with nothing written in between: a restore
    // must not use up the kept copy, nor need a change to undo.
    for (const { body } of PARTS) {
      expect((await restore(body)).statusCode).toBe(204);
      expect((await restore(body)).statusCode).toBe(204);
    }
  });

  // Malformed requests give 400 and well-formed ones that name nothing in the seed give 404.
  // "constructor" is refused because the route looks only at own keys of SEED_PARTS. 2 ** 60 is
  // whole but not a safe integer, while -1 is safe and so gets as far as the lookup. The long
  // e-mail has 250 + 13 = 263 characters, over the 254 allowed.
  it.each([
    ['a body that is not an object', [], 400],
    ['no part', { id: 42001 }, 400],
    ['an unknown part', { part: 'contas', id: 1 }, 400],
    ['a part inherited by every object', { part: 'constructor', id: 1 }, 400],
    ['a part named by id without one', { part: 'chamado' }, 400],
    ['a part named by id given an e-mail', { part: 'chamado', email: HELENA }, 400],
    ['a part named by id given both', { part: 'chamado', id: 42001, email: HELENA }, 400],
    ['an id that is not a whole number', { part: 'chamado', id: 42001.5 }, 400],
    ['an id as a text', { part: 'chamado', id: '42001' }, 400],
    ['an id beyond the safe integers', { part: 'chamado', id: 2 ** 60 }, 400],
    ['a part named by e-mail given an id', { part: 'perfil', id: 1 }, 400],
    ['an e-mail longer than an address can be', { part: 'perfil', email: `${'a'.repeat(250)}@sindico.test` }, 400],
    ['a ticket the seed does not hold', { part: 'chamado', id: 99999 }, 404],
    ['a maintenance item the seed does not hold', { part: 'manutencao', id: -1 }, 404],
    ['a ticket item the seed does not hold', { part: 'catalogo', id: 999 }, 404],
    ['a development the seed does not hold', { part: 'maleta', id: 999 }, 404],
    ['an unknown account', { part: 'acesso', email: 'ninguem@sindico.test' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    // A ticket that no case names is read before and after, to see that a refused restore leaves
    // it as it was.
    const before = await chamado(42003);
    const answer = await restore(body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json<{ message: string }>().message).not.toBe('');
    expect(await chamado(42003)).toEqual(before);
  });

  it('refuses a ticket opened since the seed, and leaves it open', async () => {
    await abrirChamado(12);
    const aberto = (await catalogo(12)) as { chamados: Array<{ idSuat: number }> };
    // The new ticket is taken to be the one with the highest id, and the check below against 42006
    // guards that choice before the id is used.
    const novo = Math.max(...aberto.chamados.map((item) => item.idSuat));
    expect(novo).toBeGreaterThan(42006);

    expect((await restore({ part: 'chamado', id: novo })).statusCode).toBe(404);
    expect(await catalogo(12)).toEqual(aberto);
  });
});

describe('a database seeded before this start', () => {
  it('has no copy of its seed until it is seeded again', async () => {
    // A database file in a directory of its own lets a second server start on what the first one
    // left behind.
    const dir = mkdtempSync(join(tmpdir(), 'reference-'));
    try {
      const dbPath = join(dir, 'reference.sqlite');
      // The server from beforeEach is closed before the variable is reassigned, since afterEach
      // reaches only the last one.
      await server.close();
      server = await TestServer.start({ dbPath });
      expect((await restore({ part: 'chamado', id: 42001 })).statusCode).toBe(204);
      await server.close();

      // The second start finds the file already seeded and keeps no copy, so the same restore that
      // gave 204 now gives 409, and its message names the reset that makes a copy again.
      server = await TestServer.start({ dbPath });
      const answer = await restore({ part: 'chamado', id: 42001 });
      expect(answer.statusCode).toBe(409);
      expect(answer.json<{ message: string }>().message).toContain('/__dev/reset');

      expect((await server.request('POST', '/__dev/reset')).statusCode).toBe(204);
      expect((await restore({ part: 'chamado', id: 42001 })).statusCode).toBe(204);
    } finally {
      // The server is closed before the directory goes, because its database file lies inside.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
