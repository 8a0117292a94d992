/*
 * Checks the preventive-maintenance routes over HTTP, on a server started anew for each test,
 * along with the date functions behind them, which are called directly. One group covers reading
 * the plan, its status lights, its attachments and who may see them; the other saves planned dates
 * and registrations and reads the plan again to see what was kept. Expected dates and lights hang
 * on the test clock standing at 2026-03-10, so moving the clock or the seed means working them out
 * again.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addMonths, farolDe } from '../manutencao-repository';
import { TestServer } from '../test-support/test-server';

const HELENA = 'helena.prado@sindico.test';
const ANA = 'ana.ribeiro@sindico.test';
const SERGIO = 'sergio.campos@sindico.test';
// The test clock's day.
const HOJE = '2026-03-10';
const PLANO = '/manutencaoPreventiva/listarManutencaoPreventiva?divisao=JAC01';
/**
 * Compared with Object.keys through toEqual, so the order counts as well as the names: "$id"
 * first, then the fifteen keys of the item.
 */
const ITEM_KEYS = [
  '$id', 'idEmpreendimento', 'idTorre', 'idItemManutencao', 'idManutencao', 'proximaManutencao', 'dataLimiteManutencao', 'dataManutencao',
  'dataUltimaManutencao', 'dataPrevistaProximaManutencao', 'observacao', 'anexos', 'possuiAnexos', 'nomeItemManutencaoPreventiva',
  'statusFarol', 'statusUltimaManutencao',
];
const SPDA = 110303;
/**
 * Kept as raw bytes, to be sent as base64 and later compared with what the server gives back. The
 * path is resolved from this module, so the working directory does not matter.
 */
const SAMPLE_PDF = readFileSync(new URL('../sample-files/manual-do-sindico.pdf', import.meta.url));

/**
 * Only the fields the tests look at. The light runs from 1, far from the deadline, to 4, past it;
 * the last status is null without a last maintenance, 1 when done on time and 2 when done late.
 */
interface Item {
  idEmpreendimento: number;
  idItemManutencao: number;
  idManutencao: number;
  proximaManutencao: string;
  dataUltimaManutencao: string | null;
  dataPrevistaProximaManutencao: string | null;
  observacao: string | null;
  possuiAnexos: boolean;
  statusFarol: number;
  statusUltimaManutencao: number | null;
}

interface Grupo {
  idPatologia: number;
  nomePatologia: string;
  manutencoes: { $id: string; $values: Item[] };
}

let server: TestServer;
beforeEach(async () => {
  server = await TestServer.start();
});
afterEach(() => server.close());

/**
 * Opens a new session on each call and caches nothing, so a test that sends many requests should
 * fetch one token and reuse it.
 */
async function tokenOf(email: string): Promise<string> {
  return (await server.request('POST', '/__dev/session', { body: { email } })).json<{ token: string }>().token;
}

/**
 * Insists on 200, so tests that expect a refusal send their request directly.
 */
async function plano(email = HELENA, path = PLANO): Promise<Grupo[]> {
  const answer = await server.request('GET', path, { token: await tokenOf(email) });
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json<Grupo[]>();
}

/**
 * Reads the plan anew each time, so it shows what was really stored. It searches only Helena's
 * development and throws on an absent id, to keep that apart from a wrong field.
 */
async function item(id: number): Promise<Item> {
  const found = (await plano()).flatMap((grupo) => grupo.manutencoes.$values).find((candidate) => candidate.idManutencao === id);
  if (found === undefined) throw new Error(`no item ${id}`);
  return found;
}

/**
 * Builds the whole item as a client would send it back, with the overrides last so that they win.
 * The catalogue item is the remainder of the id, 110303 giving 10303, and the two have to agree: a
 * mismatch is refused with 404.
 */
function corpo(id: number, overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    idEmpreendimento: 101, idTorre: null, idItemManutencao: id % 100000, idManutencao: id, proximaManutencao: null, dataLimiteManutencao: null,
    dataManutencao: null, dataUltimaManutencao: null, dataPrevistaProximaManutencao: null, observacao: null, anexos: null, possuiAnexos: false,
    nomeItemManutencaoPreventiva: null, statusFarol: null, statusUltimaManutencao: null, ...overrides,
  };
}

/**
 * Leaves the status unchecked, because many callers expect a refusal.
 */
async function post(path: 'salvarDataPrevistaManutencaoPreventiva' | 'salvarManutencaoPreventiva', body: unknown, email = HELENA) {
  return server.request('POST', `/manutencaoPreventiva/${path}`, { token: await tokenOf(email), body });
}

describe('the maintenance plan', () => {
  it('answers a plain array of groups, each item with the fifteen keys in order', async () => {
    const grupos = await plano();

    expect(grupos.map((grupo) => grupo.nomePatologia)).toEqual([
      'Sistema estrutural', 'Impermeabilização', 'Instalações elétricas', 'Instalações hidrossanitárias',
      'Prevenção e combate a incêndio', 'Elevadores', 'Fachada', 'Cobertura',
    ]);
    expect(Object.keys(grupos[0]?.manutencoes.$values[0] ?? {})).toEqual(ITEM_KEYS);
    expect(grupos[0]?.manutencoes.$values[0]).toMatchObject({ idEmpreendimento: 101, proximaManutencao: '2026-09-26T00:00:00', statusFarol: 1, statusUltimaManutencao: 1, possuiAnexos: true });
  });

  it('shows every light with every last status: none, on time and late', async () => {
    // Collects the distinct pairs over the whole plan: four lights times three last statuses make
    // twelve. A missing status is written as "null", which sorts after the digits.
    const pares = new Set((await plano()).flatMap((grupo) => grupo.manutencoes.$values.map((x) => `${x.statusFarol}/${x.statusUltimaManutencao}`)));

    expect([...pares].sort()).toEqual(['1/1', '1/2', '1/null', '2/1', '2/2', '2/null', '3/1', '3/2', '3/null', '4/1', '4/2', '4/null']);
  });

  // The columns are the expected light, the days from today to the deadline and the period in
  // months. A yearly item turns to light 2 at 30 days, a monthly one only at 10.
  it.each([
    ['past the deadline', 4, -1, 12],
    ['on the deadline', 3, 0, 12],
    ['in the last 7 days', 3, 7, 12],
    ['inside the month before', 2, 8, 12],
    ['30 days ahead', 2, 30, 12],
    ['31 days ahead', 1, 31, 12],
    ['a monthly item 10 days ahead', 2, 10, 1],
    ['a monthly item 11 days ahead', 1, 11, 1],
  ])('an item %s has light %s', (_case, farol, dias, meses) => {
    // Parsing and printing both use UTC, so adding 86,400,000 ms per day moves exactly one date,
    // whatever the time zone of the machine. With 31 days, 2026-03-10 becomes 2026-04-10.
    const proxima = new Date(Date.parse(`${HOJE}T00:00:00Z`) + dias * 86_400_000).toISOString().slice(0, 10);
    expect(farolDe({ proxima, periodicidadeMeses: meses }, HOJE)).toBe(farol);
  });

  it('moves a deadline by whole months, to the last day of a shorter month', () => {
    // 31 January plus one month stops at 28 February instead of spilling into March, and 29
    // February plus twelve months does the same. A negative count goes back, across the year's end
    // too.
    expect([addMonths('2026-01-31', 1), addMonths('2024-02-29', 12), addMonths('2026-03-10', 60), addMonths('2026-03-10', -3)]).toEqual([
      '2026-02-28', '2025-02-28', '2031-03-10', '2025-12-10',
    ]);
  });

  it('holds a development of 40 groups and 1,000 items', async () => {
    const grupos = await plano(SERGIO, '/manutencaoPreventiva/listarManutencaoPreventiva?divisao=ACA06');

    expect([grupos.length, grupos.flatMap((grupo) => grupo.manutencoes.$values).length]).toEqual([40, 1000]);
  });

  it('is scoped to the caller: another development’s plan is refused, its item unknown', async () => {
    // The three refusals differ: a plan of another development gives 403, an item of another
    // development gives 404 as if it did not exist, and a request without a token gives 401.
    const alheio = await server.request('GET', '/manutencaoPreventiva/listarManutencaoPreventiva?divisao=ACA06', { token: await tokenOf(HELENA) });
    const anexos = await server.request('GET', '/manutencaoPreventiva/listarAnexosManutencao?idManutencao=600000', { token: await tokenOf(HELENA) });
    const sem = await server.request('GET', PLANO);

    expect([alheio.statusCode, anexos.statusCode, sem.statusCode]).toEqual([403, 404, 401]);
    // Saving is scoped in the same way: naming the item's own development, 106, in the body does
    // not open it to Helena.
    expect((await post('salvarDataPrevistaManutencaoPreventiva', corpo(600000, { idEmpreendimento: 106, dataPrevistaProximaManutencao: `${HOJE}T00:00:00.000` }))).statusCode).toBe(404);
  });

  it('serves the attachments of the last maintenance by public address', async () => {
    const answer = await server.request('GET', '/manutencaoPreventiva/listarAnexosManutencao?idManutencao=110101', { token: await tokenOf(HELENA) });
    const anexos = answer.json<{ nomeCompleto: string; url: string }[]>();

    expect(anexos.map((anexo) => anexo.nomeCompleto)).toEqual(['foto-servico.jpg', 'laudo-tecnico.pdf', 'video-servico.webm']);
    // The address is absolute, so only its path goes to the test server. No token is sent, which
    // is what shows the file to be public. Index 1 is the PDF in the list above.
    const file = await server.request('GET', new URL(anexos[1]?.url ?? '').pathname);
    expect([file.statusCode, file.headers['content-type']]).toEqual([200, 'application/pdf']);
  });
});

describe('saving', () => {
  it('keeps a planned date from today to the seventh day, and refuses the days outside with a message', async () => {
    // The extreme years are real dates and must get the same 422 and message as a near miss, not
    // break the date arithmetic.
    for (const dia of ['2026-03-08', '2026-03-19', '0001-01-01', '9999-12-31']) {
      const answer = await post('salvarDataPrevistaManutencaoPreventiva', corpo(110201, { dataPrevistaProximaManutencao: `${dia}T00:00:00.000` }));
      expect([answer.statusCode, answer.json<{ message: string }>().message]).toEqual([422, 'A data prevista deve estar entre hoje e os próximos 7 dias.']);
    }

    // Today plus seven, 2026-03-17, is the last day accepted. The reading of 110301 below shows
    // that the save reached no other item.
    const saved = await post('salvarDataPrevistaManutencaoPreventiva', corpo(110201, { dataPrevistaProximaManutencao: '2026-03-17T00:00:00.000' }));

    expect(saved.statusCode).toBe(200);
    expect(await item(110201)).toMatchObject({ dataPrevistaProximaManutencao: '2026-03-17T00:00:00', statusFarol: 2 });
    expect((await item(110301)).dataPrevistaProximaManutencao).toBeNull();
  });

  it('a registration moves the deadline a period on from the day it was done, keeps the history and stores the files', async () => {
    const answer = await post(
      'salvarManutencaoPreventiva',
      corpo(SPDA, { dataManutencao: '2026-03-09T00:00:00.000', observacao: 'Inspeção feita.', anexos: [{ id: null, base64: SAMPLE_PDF.toString('base64'), nomeCompleto: 'laudo.pdf', tipo: 'application/pdf', caminhoDispositivo: '/tmp/x/laudo.pdf', url: null }] }),
    );

    expect(answer.statusCode, answer.body).toBe(200);
    // The new deadline counts from the day of the work: 2026-03-09 plus twelve months is
    // 2027-03-09, which brings the light back to 1.
    expect(await item(SPDA)).toMatchObject({
      proximaManutencao: '2027-03-09T00:00:00', dataUltimaManutencao: '2026-03-09T00:00:00', observacao: 'Inspeção feita.', possuiAnexos: true,
      statusFarol: 1, statusUltimaManutencao: 1,
    });
    const anexos = (await server.request('GET', `/manutencaoPreventiva/listarAnexosManutencao?idManutencao=${SPDA}`, { token: await tokenOf(HELENA) })).json<{ url: string }[]>();
    const file = await server.request('GET', new URL(anexos[0]?.url ?? '').pathname);
    // Compares the raw payload, because decoding a PDF as text would alter its bytes.
    expect(Buffer.compare(file.rawPayload, SAMPLE_PDF)).toBe(0);
  });

  it('an overdue item registered late reads as done late', async () => {
    // Registering today clears the light but not the delay: the item goes to light 1 while its
    // last status becomes 2. The empty list of attachments leaves possuiAnexos false.
    await post('salvarManutencaoPreventiva', corpo(110502, { dataManutencao: `${HOJE}T00:00:00.000`, observacao: 'Teste feito.', anexos: [] }));

    expect(await item(110502)).toMatchObject({ statusFarol: 1, statusUltimaManutencao: 2, possuiAnexos: false });
  });

  // A missing or impossible date, too many files and too long a text give 400; a date outside the
  // allowed days, or text with characters that are not accepted, gives 422. Half an emoji is a
  // lone surrogate, which has no UTF-8 form and could not be stored and read back unchanged.
  it.each([
    ['a date in the future', { dataManutencao: '2026-03-12T00:00:00.000' }, 422],
    ['a date over a week ago', { dataManutencao: '2026-03-01T00:00:00.000' }, 422],
    ['a date far in the future', { dataManutencao: '9999-12-31T00:00:00.000' }, 422],
    ['a date far in the past', { dataManutencao: '0001-01-01T00:00:00.000' }, 422],
    ['no date', { dataManutencao: null }, 400],
    ['a date that does not exist', { dataManutencao: '2026-02-30T00:00:00.000' }, 400],
    ['six attachments', { dataManutencao: `${HOJE}T00:00:00.000`, anexos: Array.from({ length: 6 }, () => ({ base64: 'AAEC', nomeCompleto: 'a.jpg' })) }, 400],
    ['501 characters of observations', { dataManutencao: `${HOJE}T00:00:00.000`, observacao: 'x'.repeat(501) }, 400],
    ['observations with a NUL character', { dataManutencao: `${HOJE}T00:00:00.000`, observacao: 'Feita\u0000.' }, 422],
    ['observations with half of an emoji', { dataManutencao: `${HOJE}T00:00:00.000`, observacao: 'Feita \ud83d.' }, 422],
    ['another item of the catalogue', { dataManutencao: `${HOJE}T00:00:00.000`, idItemManutencao: 1 }, 404],
  ])('refuses a registration with %s', async (_case, overrides, status) => {
    const answer = await post('salvarManutencaoPreventiva', corpo(SPDA, overrides));

    expect(answer.statusCode).toBe(status);
    expect(answer.json<{ message: string }>().message).not.toBe('');
    // The last date done is still the seeded one in every case, so a refused registration has not
    // moved it.
    expect((await item(SPDA)).dataUltimaManutencao).toBe('2025-03-15T00:00:00');
  });

  it('refuses a body that is not an object, and a save by a role other than Síndico', async () => {
    // The payload is valid JSON holding just a string, so it passes the parser and has to be
    // refused by the check on the body's shape.
    const texto = await server.request('POST', '/manutencaoPreventiva/salvarManutencaoPreventiva', { token: await tokenOf(HELENA), payload: '"x"', headers: { 'content-type': 'application/json' } });
    // The planned date is today, which the síndico could save, so the 403 comes from the role
    // alone.
    const conselheiro = await post('salvarDataPrevistaManutencaoPreventiva', corpo(110201, { dataPrevistaProximaManutencao: `${HOJE}T00:00:00.000` }), ANA);

    expect([texto.statusCode, conselheiro.statusCode]).toEqual([400, 403]);
    expect(conselheiro.json<{ message: string }>().message).toBe('Somente o síndico pode registrar manutenções.');
  });

  it('limits the saves of one account', async () => {
    const token = await tokenOf(HELENA);
    const statuses: number[] = [];
    // The same valid save is repeated with one token, and each one counts even though the date
    // does not change. Index 59 is the sixtieth and still passes; index 60, the sixty-first, gets
    // 429.
    for (let i = 0; i < 61; i++) {
      const answer = await server.request('POST', '/manutencaoPreventiva/salvarDataPrevistaManutencaoPreventiva', { token, body: corpo(110201, { dataPrevistaProximaManutencao: `${HOJE}T00:00:00.000` }) });
      statuses.push(answer.statusCode);
    }

    expect([statuses.at(59), statuses.at(60)]).toEqual([200, 429]);
  });
});
